/*
 * Paints the blob, the shackle, the body and the keyhole in that order. The shackle's legs end at
 * y 76, below the body's top edge at y 72, so the body has to come later to hide their ends.
 */
import React from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

/** A closed padlock on a pale-yellow blob. */
export function PadlockIllustration(props: SvgProps) {
  // The darker gold rectangle reaches y 139 and the lighter one y 134, which leaves a rim of 5
  // units at the bottom.
  return (
    <Svg width={175} height={160} viewBox="0 0 175 160" fill="none" {...props}>
      <Defs>
        <ClipPath id="padlock-box">
          <Rect width={175} height={160} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#padlock-box)">
        <Path
          d="M30 58 C38 24 84 8 118 20 C150 31 172 60 160 96 C150 128 118 150 82 146 C44 142 14 122 12 92 C11 78 22 70 30 58 Z"
          fill="#FEF8CD"
        />
        <Path
          d="M66 76 V56 A21.5 21.5 0 0 1 109 56 V76"
          stroke="#B0B0B0"
          strokeWidth={6}
          strokeLinecap="round"
        />
        <Rect x={52} y={75} width={72} height={64} rx={10} fill="#FFD700" />
        <Rect x={52} y={72} width={72} height={62} rx={10} fill="#FFDF00" />
        <Path d="M88 72 H114 A10 10 0 0 1 124 82 V124 A10 10 0 0 1 114 134 H88 Z" fill="#F5D600" />
        <Circle cx={88} cy={98} r={7} fill="#4A4A4A" />
        <Rect x={85} y={100} width={6} height={16} rx={3} fill="#4A4A4A" />
      </G>
    </Svg>
  );
}
