/*
 * Draws the icons of the safety steps as vector shapes on a 40 by 40 grid. Caller props are spread
 * after the defaults, so a caller can override the size or add a testID, while the viewBox keeps
 * the drawing in proportion.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * One outline serves both shields, so a change here alters the two together. It is symmetrical
 * about x = 20, running from 5 to 35 across and from 2 to 38 down.
 */
const SHIELD = 'M20 2 L35 8 V19 C35 28.5 28.6 35.6 20 38 C11.4 35.6 5 28.5 5 19 V8 Z';

/** The hazard steps' icon: an orange shield with a white exclamation mark. */
export function ShieldIcon(props: SvgProps) {
  // The mark is a bar narrowing from y = 10 to 24 with a dot centred at 29, painted after the
  // shield so that it lies on top.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Path d={SHIELD} fill="#F59124" />
      <Path d="M17.6 10 H22.4 L21.2 24 H18.8 Z" fill="#FFFFFF" />
      <Circle cx={20} cy={29} r={2.2} fill="#FFFFFF" />
    </Svg>
  );
}

/** The safety checklist's icon: a green shield with a white tick. */
export function ShieldTickIcon(props: SvgProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Path d={SHIELD} fill="#2E9E5B" />
      <Path
        d="M13 20.5 L18 25.5 L27.5 15"
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The statements step's icon: a clipboard with two ticked rows. */
export function ClipboardTicksIcon(props: SvgProps) {
  // Later shapes cover earlier ones: board, clip, paper, then rows. For y = 16 the tick runs
  // through (12.5, 16), (14.5, 18) and (18, 14.5), with its line from x = 20 to 27; the second row
  // is the same 10 units lower.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Rect x={7} y={5} width={26} height={32} rx={3} fill="#3D5AFE" />
      <Rect x={14} y={2} width={12} height={6} rx={2} fill="#1A237E" />
      <Rect x={10} y={10} width={20} height={24} rx={1.5} fill="#FFFFFF" />
      {[16, 26].map((y) => (
        <React.Fragment key={y}>
          <Path
            d={`M12.5 ${y} L14.5 ${y + 2} L18 ${y - 1.5}`}
            stroke="#2E9E5B"
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Path d={`M20 ${y} H27`} stroke="#9E9E9E" strokeWidth={1.8} strokeLinecap="round" />
        </React.Fragment>
      ))}
    </Svg>
  );
}
