import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { MAX_PICTURE_HEIGHT, PICTURE_WIDTH } from './newsPictureSize';

export { PICTURE_WIDTH };

/**
 * A news picture, 100 wide with the height its own shape gives (square until it has loaded).
 * Kept in the disk cache between fetches and runs; a picture that cannot load leaves its box empty.
 */
export function NewsPicture({ uri }: { uri: string }) {
  const [aspectRatio, setAspectRatio] = useState(1);
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      contentFit="contain"
      style={[styles.picture, { aspectRatio }]}
      onLoad={({ source }) => {
        if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
      }}
      onError={() => setFailed(true)}
      // The row's title says what the post is about; on the web an empty alt marks the picture as
      // decoration instead of leaving a nameless image.
      accessibilityLabel=""
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: PICTURE_WIDTH, maxHeight: MAX_PICTURE_HEIGHT, borderRadius: 8 },
});
