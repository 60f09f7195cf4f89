/*
 * Draws a black cross over a white disc that fills the 20 by 20 box; caller props come last and
 * can resize it.
 */
import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** The delete badge of a gallery photo. */
export function CrossCircleIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Circle cx={10} cy={10} r={10} fill="#FFFFFF" />
      <Path
        d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5"
        stroke="#000000"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
