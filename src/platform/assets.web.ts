// Web: assets are static files next to the bundle, fetched when first needed.
import { textAssets } from './assetRegistry';
import { bundledAssetUrl } from './bundledAssetUrl';
import type { AppAssets } from './assets.types';

export const appAssets = {
  async readText(path) {
    const module = textAssets[path];
    if (module === undefined) throw new Error(`no app asset "${path}"`);
    const response = await fetch(bundledAssetUrl(module));
    if (!response.ok) throw new Error(`app asset "${path}" answered ${response.status}`);
    return response.text();
  },
} satisfies AppAssets;
