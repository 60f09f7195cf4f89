/*
 * Paints the sun, then the umbrella over it, then the ground bar. The group turns by -18 degrees
 * about (96, 142), the foot of the pole, so the tilt leaves the foot on the bar, which spans y 140
 * to 145.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

const OUTLINE = '#1F5AA5';

/** A sun behind a tilted beach umbrella: the empty-list picture. */
export function BeachUmbrellaIllustration(props: SvgProps) {
  // The outline path sets no fill and inherits none from the root; otherwise it would hide the
  // three panels beneath it.
  return (
    <Svg width={160} height={160} viewBox="0 0 160 160" fill="none" {...props}>
      <Circle cx={60} cy={60} r={57} fill="#F8DB00" />
      <G transform="rotate(-18 96 142)">
        <Path d="M47 72 Q52 30 96 22 Q72 38 74 72 Q60 64 47 72 Z" fill="#9FFFCB" />
        <Path d="M74 72 Q72 38 96 22 Q120 38 118 72 Q96 62 74 72 Z" fill="#FFEF9A" />
        <Path d="M118 72 Q120 38 96 22 Q140 30 145 72 Q132 64 118 72 Z" fill="#FFAEAE" />
        <Path
          d="M47 72 Q52 30 96 22 Q140 30 145 72 Q132 64 118 72 Q96 62 74 72 Q60 64 47 72 Z M74 72 Q72 38 96 22 Q120 38 118 72"
          stroke={OUTLINE}
          strokeWidth={3}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
        <Path d="M96 16 V142" stroke={OUTLINE} strokeWidth={4} strokeLinecap="round" />
      </G>
      <Rect x={62} y={140} width={68} height={5} rx={2.5} fill={OUTLINE} />
    </Svg>
  );
}
