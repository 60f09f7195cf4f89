/*
 * Draws the clip and board in the caller's colour, then a white square and three white lines over
 * them. It passes no other props to the root, so a caller cannot resize it.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

export interface MyQuotesSVGProps {
  /**
   * When left out, the clipboard shapes inherit the root's fill of none.
   */
  color?: string;
}

/** The My Quotes tab icon: a clipboard in the tab's colour, always 32 by 32. */
export function MyQuotesSVG({ color }: MyQuotesSVGProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none">
      <Rect x={11.5} y={2} width={8} height={4} rx={1} fill={color} />
      <Path
        d="M9.5 4 H11 V7 H20 V4 H21.5 A2 2 0 0 1 23.5 6 V22 A2 2 0 0 1 21.5 24 H9.5 A2 2 0 0 1 7.5 22 V6 A2 2 0 0 1 9.5 4 Z"
        fill={color}
      />
      <Rect x={17.5} y={10} width={3.5} height={3.5} rx={0.5} fill="#FFFFFF" />
      <Rect x={10} y={11} width={6} height={1.5} rx={0.75} fill="#FFFFFF" />
      <Rect x={10} y={15.5} width={11} height={1.5} rx={0.75} fill="#FFFFFF" />
      <Rect x={10} y={19} width={11} height={1.5} rx={0.75} fill="#FFFFFF" />
    </Svg>
  );
}
