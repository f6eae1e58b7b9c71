import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { Platform, type StyleProp } from 'react-native';

import { imageAsset } from '../platform/assetRegistry';
import type { ImageSource } from '../models/blocks';

interface Props {
  source: ImageSource;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  label?: string;
  tintColor?: string;
}

/**
 * On the web the <img> itself is what a screen reader reads: its alt is the label, and an empty
 * alt marks a picture without one as decoration. A role on the wrapper would add a second,
 * nameless image around it.
 */
function accessibility(label: string | undefined) {
  if (Platform.OS === 'web') return { accessibilityLabel: label ?? '' };
  return label === undefined
    ? { accessible: false }
    : { accessible: true, accessibilityLabel: label, accessibilityRole: 'image' as const };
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
      {...accessibility(label)}
    />
  );
}
