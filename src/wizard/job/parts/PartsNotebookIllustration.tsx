/*
 * Draws a fixed vector picture, which the repair step shows while no parts are chosen.
 */
import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** A notebook with a pencil on a pale-yellow blob. */
export function PartsNotebookIllustration(props: SvgProps) {
  // Later shapes paint over earlier ones, so the blob comes first and the pencil last. The props
  // are spread after the defaults, so a caller's width or height replaces the ones here.
  return (
    <Svg width={175} height={160} viewBox="0 0 175 160" fill="none" {...props}>
      <Path
        d="M30 58 C38 24 84 8 118 20 C150 31 172 60 160 96 C150 128 118 150 82 146 C44 142 14 122 12 92 C11 78 22 70 30 58 Z"
        fill="#FEF8CD"
      />
      <Rect x={50} y={30} width={70} height={96} rx={6} fill="#FFFFFF" stroke="#B0B0B0" strokeWidth={3} />
      <Rect x={44} y={30} width={12} height={96} rx={4} fill="#FFDF00" />
      <Path d="M66 52 H108 M66 68 H108 M66 84 H98 M66 100 H92" stroke="#B0B0B0" strokeWidth={4} strokeLinecap="round" />
      <Path d="M112 118 L138 62 L148 67 L122 123 L110 128 Z" fill="#FFD700" stroke="#4A4A4A" strokeWidth={2} />
      <Path d="M110 128 L112 118 L122 123 Z" fill="#4A4A4A" />
    </Svg>
  );
}
