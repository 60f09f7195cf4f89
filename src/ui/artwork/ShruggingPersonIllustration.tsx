/*
 * Builds a figure from flat shapes painted back to front, with no state. The order makes the
 * joints work: the neck spans y 58 to 76, the top is painted over its lower end, and the face,
 * whose lowest point is y 63, over its upper end. Fingers come before the palms that cover their
 * roots, and hair, eyes and brows come after the face. Moving a group up or down in the source
 * therefore changes what is hidden.
 */
import React from 'react';
import Svg, { Circle, ClipPath, Defs, Ellipse, G, Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * The base tone serves arms, hands and neck; the darker one marks the forearm lines, the band
 * under the chin and the ears. The face has its own lighter fill.
 */
const SKIN = '#F5CD97';
const SKIN_SHADE = '#E9B279';

/** A person shrugging with open hands: the picture for something that cannot be shown. */
export function ShruggingPersonIllustration(props: SvgProps) {
  // The limbs and the face mirror about x 72, half the width of 144, so a point at x has its
  // partner at 144 - x: the elbows are at 22 and 122, the eyes at 63 and 81. A change on one side
  // needs the same change on the other. The shading and the pocket on the top are deliberately
  // one-sided.
  return (
    <Svg width={144} height={218} viewBox="0 0 144 218" fill="none" {...props}>
      <Defs>
        <ClipPath id="shrugging-person-box">
          <Rect width={144} height={218} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#shrugging-person-box)">
        {/* forearms raised at the sides, hands open */}
        <Path
          d="M40 88 L22 120 L12 86"
          stroke={SKIN}
          strokeWidth={11}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Path
          d="M104 88 L122 120 L132 86"
          stroke={SKIN}
          strokeWidth={11}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Path d="M22 120 L17 104" stroke={SKIN_SHADE} strokeWidth={3} strokeLinecap="round" />
        <Path d="M122 120 L127 104" stroke={SKIN_SHADE} strokeWidth={3} strokeLinecap="round" />
        <Path
          d="M6 82 Q5 70 9 66 M11 80 Q11 66 14 63 M16 80 Q17 67 20 65"
          stroke={SKIN}
          strokeWidth={4}
          strokeLinecap="round"
        />
        <Path
          d="M138 82 Q139 70 135 66 M133 80 Q133 66 130 63 M128 80 Q127 67 124 65"
          stroke={SKIN}
          strokeWidth={4}
          strokeLinecap="round"
        />
        <Ellipse cx={12} cy={84} rx={7} ry={6} fill={SKIN} />
        <Ellipse cx={132} cy={84} rx={7} ry={6} fill={SKIN} />
        {/* neck */}
        <Rect x={63} y={58} width={18} height={18} rx={4} fill={SKIN} />
        <Rect x={63} y={66} width={18} height={6} fill={SKIN_SHADE} />
        {/* top with sleeves */}
        <Path d="M46 76 Q72 68 98 76 L108 98 L98 104 L98 142 L46 142 L46 104 L36 98 Z" fill="#F7D22D" />
        <Path d="M86 74 Q94 74 98 76 L108 98 L98 104 L98 142 L86 142 Z" fill="#F7C02D" />
        <Path d="M60 72 L72 88 L84 72 L80 71 L72 82 L64 71 Z" fill="#F7E42D" />
        <Rect x={76} y={98} width={14} height={12} rx={1.5} fill="#F7C02D" stroke="#F7E42D" strokeWidth={2} />
        {/* trousers */}
        <Path d="M46 140 H98 L96 204 H76 L72 160 L68 204 H48 Z" fill="#414141" />
        <Path d="M72 150 L76 204 H82 L80 150 Z" fill="#4D4D4D" />
        {/* shoes */}
        <Path d="M46 202 H70 V212 H40 Q40 204 46 202 Z" fill="#000000" />
        <Path d="M74 202 H98 Q104 204 104 212 H74 Z" fill="#000000" />
        <Rect x={40} y={210} width={30} height={3} fill="#1A1A1A" />
        <Rect x={74} y={210} width={30} height={3} fill="#1A1A1A" />
        {/* head */}
        <Ellipse cx={49} cy={40} rx={4} ry={6} fill={SKIN_SHADE} />
        <Ellipse cx={95} cy={40} rx={4} ry={6} fill={SKIN_SHADE} />
        <Ellipse cx={72} cy={38} rx={22} ry={25} fill="#FDD299" />
        <Path d="M50 34 Q50 10 72 10 Q94 10 94 34 Q88 22 72 22 Q58 22 50 34 Z" fill="#343434" />
        <Ellipse cx={63} cy={38} rx={5} ry={4} fill="#FFFFFF" stroke="#000000" strokeWidth={1} />
        <Ellipse cx={81} cy={38} rx={5} ry={4} fill="#FFFFFF" stroke="#000000" strokeWidth={1} />
        <Circle cx={63} cy={38.5} r={2} fill="#1C1009" />
        <Circle cx={81} cy={38.5} r={2} fill="#1C1009" />
        <Path
          d="M57 30 Q63 27 68 30 M76 30 Q81 27 87 30"
          stroke="#3B2314"
          strokeWidth={2}
          strokeLinecap="round"
        />
        <Path d="M65 52 Q72 49 79 52" stroke="#7A4A2A" strokeWidth={2} strokeLinecap="round" />
      </G>
    </Svg>
  );
}
