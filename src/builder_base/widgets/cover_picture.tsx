import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface CoverPictureProps {
  /** The picture drawn behind the children. */
  source: ImageSourcePropType;
  /** The area's own style: its size and the layout of its children. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * An area whose picture is scaled to cover all of it, centred and cropped as needed, with
 * the children drawn over the picture.
 */
export function CoverPicture({ source, style, testID, children }: CoverPictureProps) {
  return (
    <View style={style} testID={testID}>
      <Image testID="cover-picture" source={source} resizeMode="cover" style={styles.picture} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Without a size of its own the image takes its file's pixel size (the asset names one) and
  // is pinned to the top left instead of filling the area.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
