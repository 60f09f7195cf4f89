import React from 'react';
import { Image as PlatformImage, type ImageStyle, type StyleProp } from 'react-native';

export interface ImageProps {
  uri: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function Image({ uri, width, height, style, testID }: ImageProps) {
  return <PlatformImage source={{ uri, width, height }} style={style} testID={testID} />;
}
