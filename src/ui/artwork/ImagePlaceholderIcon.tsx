import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

const SQUARE = '#F7F9FD';

/** The empty slot of a photo gallery: a picture glyph on a pale square. */
export function ImagePlaceholderIcon(props: SvgProps) {
  return (
    <Svg width={128} height={128} viewBox="0 0 128 128" fill="none" {...props}>
      <Rect width={128} height={128} fill={SQUARE} />
      <Rect x={32} y={40} width={64} height={48} rx={6} fill="#CEDAF3" />
      <Circle cx={48} cy={54} r={6} fill={SQUARE} />
      <Path d="M38 82 L56 62 L68 74 L76 66 L90 82 Z" fill={SQUARE} />
    </Svg>
  );
}
