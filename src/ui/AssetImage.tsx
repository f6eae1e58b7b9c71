import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { imageAsset } from '../platform/assetRegistry';
import type { ImageSource } from './blocks';

interface Props {
  source: ImageSource;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  label?: string;
  tintColor?: string;
}

/** A picture from the app assets or the web (disk-cached); an unknown source draws nothing. */
export function AssetImage({ source, style, contentFit = 'contain', label, tintColor }: Props) {
  const resolved =
    'asset' in source ? imageAsset(source.asset) : source.uri ? { uri: source.uri } : undefined;
  return (
    <Image
      source={resolved}
      style={style}
      contentFit={contentFit}
      cachePolicy="disk"
      tintColor={tintColor}
      accessible={label !== undefined}
      accessibilityLabel={label}
      accessibilityRole={label !== undefined ? 'image' : undefined}
    />
  );
}
