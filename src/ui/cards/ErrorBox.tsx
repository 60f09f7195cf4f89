import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentType } from 'react';
import type { GlyphProps } from './Icon';
import { makeMessageBox } from './makeMessageBox';

// The Font Awesome 4 glyph: Font Awesome 5 draws this one differently.
export const ErrorBox = makeMessageBox(
  'ErrorBox',
  'danger',
  'times-circle',
  'danger500',
  FontAwesome as unknown as ComponentType<GlyphProps>,
);
