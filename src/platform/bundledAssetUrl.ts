// The address of a file bundled with the web build, as expo-asset's Asset.fromModule(...).uri
// gives it, without expo-asset: its resolvers, downloads and hooks are not needed to name a file.
import { getAssetByID } from '@react-native/assets-registry/registry';

/** The scale of the file drawn on a screen of `ratio` device pixels a pixel. */
function pickScale(scales: readonly number[], ratio: number): number {
  for (const scale of scales) if (scale >= ratio) return scale;
  return scales.at(-1) ?? 1;
}

/**
 * In the exported web build a bundled file's module is its address (with its size); Metro's dev
 * server gives the number of its entry in the registry.
 */
export function bundledAssetUrl(module: number | string | { uri: string }): string {
  if (typeof module === 'string') return module;
  if (typeof module === 'object') return module.uri;
  const asset = getAssetByID(module);
  if (!asset) throw new Error(`Module "${module}" is missing from the asset registry`);
  const scale = pickScale(asset.scales, globalThis.devicePixelRatio ?? 1);
  const suffix = `${scale === 1 ? '' : `@${scale}x`}${asset.type ? `.${asset.type}` : ''}`;
  const url = new URL(
    `${asset.httpServerLocation.replace(/\.\.\//g, '_')}/${asset.name}${suffix}`,
    'https://expo.dev',
  );
  url.searchParams.set('platform', 'web');
  url.searchParams.set('hash', asset.hash);
  return url.toString().replace(url.origin, '');
}
