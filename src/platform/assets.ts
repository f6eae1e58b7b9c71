// Native: assets are files inside the app package; expo-asset gives their local copy.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { textAssets } from './assetRegistry';
import type { AppAssets } from './assets.types';

export const appAssets = {
  async readText(path) {
    const module = textAssets[path];
    if (module === undefined) throw new Error(`no app asset "${path}"`);
    const asset = Asset.fromModule(module);
    await asset.downloadAsync();
    if (!asset.localUri) throw new Error(`app asset "${path}" has no local copy`);
    return new File(asset.localUri).text();
  },
} satisfies AppAssets;
