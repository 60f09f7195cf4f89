/*
 * Draws a fixed picture from vector shapes, without state. Later shapes cover earlier ones, so the
 * order of the elements is part of the drawing: the backdrop comes first, then the phone and its
 * screen, the bars, the hand and the sparkles. The caller's props are spread last on the Svg, so a
 * width or height passed in replaces the default while the viewBox scales the shapes to fit.
 */
import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * Fills the fingers and the hand; the crease lines on the fingers have their own darker stroke
 * colour.
 */
const SKIN = '#D79372';
const PHONE = '#001B3F';
/**
 * Used for the large backdrop as well as the bars on the white screen, so a change here recolours
 * both.
 */
const BAR = '#E9F0FB';

/** A hand holding a tilted phone, with sparkles around it. */
export function UpdateRequiredIllustration(props: SvgProps) {
  // The tilt of 11 degrees is repeated in each rotate and has to change in all of them together.
  // The phone turns around the point 90,75, while each bar turns around its own x,y corner, which
  // keeps it parallel to the phone. Most bars have an rx of half their height, such as 3.715 for
  // 7.429, which makes their ends fully round. The clip rectangle has the size of the viewBox, and
  // its id must match the url in clipPath.
  return (
    <Svg width={175} height={160} viewBox="0 0 175 160" fill="none" {...props}>
      <Defs>
        <ClipPath id="updateRequiredClip">
          <Rect width={175} height={160} fill="white" />
        </ClipPath>
      </Defs>
      <G clipPath="url(#updateRequiredClip)">
        <Path d="M20 78C14 44 42 14 82 10c40-4 76 18 82 54 6 36-12 76-52 88-40 12-86-8-92-74Z" fill={BAR} />
        <Path d="M56 30c-6-2-12 2-12 8s4 10 10 10l6-2-2-14-2-2Z" fill={SKIN} />
        <G transform="rotate(11 90 75)">
          <Rect x={55} y={8} width={70} height={128} rx={10} fill={PHONE} />
          <Rect x={60} y={18} width={60} height={106} rx={4} fill="white" />
        </G>
        <G>
          <Rect
            x={69.418}
            y={48}
            width={38}
            height={7.429}
            rx={3.715}
            fill={BAR}
            transform="rotate(11 69.418 48)"
          />
          <Rect
            x={66.418}
            y={60}
            width={38}
            height={21.998}
            rx={4}
            fill={BAR}
            transform="rotate(11 66.418 60)"
          />
          <Rect
            x={59.245}
            y={86}
            width={38}
            height={6.523}
            rx={3.262}
            fill={BAR}
            transform="rotate(11 59.245 86)"
          />
        </G>
        <G transform="rotate(11 90 75)">
          <Rect x={80} y={11} width={20} height={4} rx={2} fill={PHONE} />
          <Circle cx={90} cy={130} r={3.5} fill={PHONE} />
        </G>
        <Path d="M44 70c-6 0-9 5-8 10s6 8 12 7l10-2-2-14-12-1Z" fill={SKIN} />
        <Path d="M42 92c-6 1-8 6-7 10s6 7 11 6l12-2-2-13-14-1Z" fill={SKIN} />
        <Path
          d="M46 78c2 1 4 1 6 0M45 100c2 1 4 1 6 0"
          stroke="#CA7044"
          strokeWidth={0.778}
          strokeLinecap="round"
        />
        <Path d="M58 112c10 4 30 6 44 2l14 46H52l-6-34c0-8 4-14 12-14Z" fill={SKIN} />
        <G>
          <Rect
            x={72.618}
            y={13.34}
            width={44.902}
            height={19.238}
            rx={4}
            fill={BAR}
            transform="rotate(11 72.618 13.34)"
          />
          <Rect
            x={70.418}
            y={35}
            width={38}
            height={7.429}
            rx={3.715}
            fill={BAR}
            transform="rotate(11 70.418 35)"
          />
        </G>
        <Path d="M24 40l2 6 6 2-6 2-2 6-2-6-6-2 6-2 2-6Z" fill="#1F5AA5" />
        <Path d="M34 116l1.5 4.5 4.5 1.5-4.5 1.5-1.5 4.5-1.5-4.5-4.5-1.5 4.5-1.5 1.5-4.5Z" fill="#317BD8" />
        <Path d="M146 30l2 6 6 2-6 2-2 6-2-6-6-2 6-2 2-6Z" fill="#153D70" />
        <Path d="M156 70l1.2 3.6 3.8.2-3 2.4 1 3.8-3-2.2-3 2.2 1-3.8-3-2.4 3.8-.2 1.2-3.6Z" fill="#1F5AA5" />
        <Path d="M140 104l1.5 4.5 4.5 1.5-4.5 1.5-1.5 4.5-1.5-4.5-4.5-1.5 4.5-1.5 1.5-4.5Z" fill="#5491DE" />
        <Path d="M128 16l1 3 3 .2-2.4 1.9.8 3-2.4-1.7-2.4 1.7.8-3-2.4-1.9 3-.2 1-3Z" fill="#98BDEC" />
      </G>
    </Svg>
  );
}
