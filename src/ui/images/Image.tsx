import React from 'react';
import { Image as PlatformImage, View, type ImageStyle, type StyleProp } from 'react-native';
import { useDisplayAddress } from './useDisplayAddress';

export interface ImageProps {
  uri: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function Image({ uri, width, height, style, testID }: ImageProps) {
  const address = useDisplayAddress(uri);
  // Keeps its place while a stored file's address is still on its way.
  if (!address) return <View style={[{ width, height }, style]} testID={testID} />;
  return <PlatformImage source={{ uri: address, width, height }} style={style} testID={testID} />;
}
