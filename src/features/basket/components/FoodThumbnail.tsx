/*
 * Draws a food's small picture in a fixed square, falling back to a placeholder when the photo or
 * its thumbnail address is missing.
 */
import { Image, StyleSheet, View } from 'react-native';

import { GrayAppleSmall } from '@/features/foodlog';

import type { FoodPhoto } from '../nutrients/types';

/**
 * Shared by the box, the image and the placeholder, so rows line up whether or not a food has a
 * picture.
 */
const SIZE = 40;

/** A food's thumbnail, or the small grey apple when it has no picture. */
export function FoodThumbnail({ photo }: { photo?: FoodPhoto | null }) {
  return (
    <View style={styles.box}>
      {photo?.thumb ? (
        <Image
          testID="food-thumbnail"
          source={{ uri: photo.thumb }}
          style={styles.image}
          resizeMode="cover"
        />
      ) : (
        <GrayAppleSmall size={SIZE} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  image: { width: SIZE, height: SIZE, borderRadius: 3 },
});
