// Web: the browser's own <img>, kept in its HTTP cache between fetches and visits; expo-image
// would add its weight and its work to every row of the list.
import { useState } from 'react';

import type { NewsPicture as NativeNewsPicture } from './NewsPicture';
import { MAX_PICTURE_HEIGHT, PICTURE_WIDTH } from './newsPictureSize';

export { PICTURE_WIDTH };

/**
 * A news picture, 100 wide with the height its own shape gives (square until it has loaded). A
 * picture that cannot load leaves its box empty.
 */
export const NewsPicture: typeof NativeNewsPicture = ({ uri }) => {
  const [aspectRatio, setAspectRatio] = useState(1);
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={uri}
      // The row's title says what the post is about: the picture is decoration.
      alt=""
      draggable={false}
      onLoad={({ currentTarget: { naturalWidth, naturalHeight } }) => {
        if (naturalWidth > 0 && naturalHeight > 0) setAspectRatio(naturalWidth / naturalHeight);
      }}
      onError={() => setFailed(true)}
      style={{
        display: 'block',
        width: PICTURE_WIDTH,
        aspectRatio,
        maxHeight: MAX_PICTURE_HEIGHT,
        objectFit: 'contain',
        borderRadius: 8,
      }}
    />
  );
};
