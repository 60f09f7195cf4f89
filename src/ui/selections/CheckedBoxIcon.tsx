/*
 * Draws the ticked box as a 24 by 24 vector; the props are spread after the defaults, so a caller
 * can override size or fill.
 */
import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

export function CheckedBoxIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={1.5} y={1.5} width={21} height={21} rx={2.5} fill="#54C98B" stroke="#54C98B" />
      <Path
        d="M6.5 12.5l3.5 3.5 7.5-8"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
