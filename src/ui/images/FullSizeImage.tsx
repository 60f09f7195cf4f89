/*
 * Shows one image stretched over the whole of its parent's space, going through the display
 * address instead of using `uri` directly.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDisplayAddress } from './useDisplayAddress';

export interface FullSizeImageProps {
  uri?: string | null;
}

/** A clipping box that the image fills; empty without `uri`. */
export function FullSizeImage({ uri }: FullSizeImageProps) {
  // Can be empty even with a `uri`, while the address is still being worked out; the box is drawn
  // regardless, so the layout does not jump.
  const address = useDisplayAddress(uri);
  return (
    <View style={styles.box} testID="image-view">
      {address ? <Image source={{ uri: address }} style={styles.image} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
