// Web: the browser's own <img> draws and caches the pictures. react-native-web's Image would
// add, for every picture, a layout observer that measures the page again after each paint, and
// a loader state; expo-image would add weight to the start-up bundle.
import type { CSSProperties } from 'react';
import { type ImageStyle, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { imageAsset } from '../platform/assetRegistry';
import { bundledAssetUrl } from '../platform/bundledAssetUrl';
import type { ImageSource } from '../models/blocks';

type ContentFit = 'contain' | 'cover' | 'fill';

interface Props {
  source: ImageSource;
  style?: StyleProp<ImageStyle>;
  contentFit?: ContentFit;
  label?: string;
  tintColor?: string;
}

const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
};

const maskSizes: Record<ContentFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
};

/** The picture's shape as a mask, also under the prefix that older WebKit browsers read. */
function mask(uri: string, size: string): CSSProperties {
  const image = `url("${uri.replace(/["\\\n]/g, encodeURIComponent)}")`;
  return {
    maskImage: image,
    maskSize: size,
    maskPosition: 'center',
    maskRepeat: 'no-repeat',
    WebkitMaskImage: image,
    WebkitMaskSize: size,
    WebkitMaskPosition: 'center',
    WebkitMaskRepeat: 'no-repeat',
  };
}

function uriOf(source: ImageSource): string | undefined {
  if ('uri' in source) return source.uri || undefined;
  const module = imageAsset(source.asset);
  return module === undefined ? undefined : bundledAssetUrl(module);
}

/**
 * A picture from the app assets or the web; an unknown source draws nothing. What a screen
 * reader reads is the label; without one the picture is decoration. A tinted picture (an icon)
 * is its shape filled with the tint.
 */
export function AssetImage({ source, style, contentFit = 'contain', label, tintColor }: Props) {
  const uri = uriOf(source);
  // The box takes its size from the style alone, as expo-image does; the picture fills it.
  return (
    <View style={[style as StyleProp<ViewStyle>, styles.box]}>
      {uri === undefined ? null : tintColor === undefined ? (
        <img
          src={uri}
          alt={label ?? ''}
          draggable={false}
          style={{ ...fill, objectFit: contentFit }}
        />
      ) : (
        <div
          role={label ? 'img' : undefined}
          aria-label={label || undefined}
          aria-hidden={label ? undefined : true}
          style={{ ...fill, backgroundColor: tintColor, ...mask(uri, maskSizes[contentFit]) }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
