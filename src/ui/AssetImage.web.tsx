// Web: the browser's own <img> caches pictures on disk, so expo-image would add only weight to the
// start-up bundle; react-native-web's Image, already part of it, draws them.
import {
  Image,
  type ImageResizeMode,
  type ImageStyle,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { imageAsset } from '../platform/assetRegistry';
import type { ImageSource } from './blocks';

type ContentFit = 'contain' | 'cover' | 'fill';

interface Props {
  source: ImageSource;
  style?: StyleProp<ImageStyle>;
  contentFit?: ContentFit;
  label?: string;
  tintColor?: string;
}

const resizeModes: Record<ContentFit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
};

/**
 * A picture from the app assets or the web; an unknown source draws nothing. The <img> is what a
 * screen reader reads: its alt is the label, and an empty alt marks decoration.
 */
export function AssetImage({ source, style, contentFit = 'contain', label, tintColor }: Props) {
  const resolved =
    'asset' in source ? imageAsset(source.asset) : source.uri ? { uri: source.uri } : undefined;
  // The box takes its size from the style alone, as expo-image does; the picture fills it.
  return (
    <View style={[style as StyleProp<ViewStyle>, styles.box]}>
      <Image
        source={resolved}
        style={[styles.fill, tintColor !== undefined && { tintColor }]}
        resizeMode={resizeModes[contentFit]}
        accessibilityLabel={label ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // Without a size of its own the picture would take the file's width and height.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
