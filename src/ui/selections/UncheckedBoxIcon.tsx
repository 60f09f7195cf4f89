/*
 * Draws the empty box; its outline spans 1 to 23 on both axes, as in the ticked box, so swapping
 * them moves nothing.
 */
import React from 'react';
import Svg, { Rect, type SvgProps } from 'react-native-svg';

export function UncheckedBoxIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect
        x={1.75}
        y={1.75}
        width={20.5}
        height={20.5}
        rx={2.25}
        fill="#FFFFFF"
        stroke="#B0B0B0"
        strokeWidth={1.5}
      />
    </Svg>
  );
}
