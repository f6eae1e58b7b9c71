import { KompassiData } from '../data/KompassiData';
import { WordpressData } from '../data/WordpressData';
import { appAssets } from '../platform/assets';
import { calendar } from '../platform/calendar';
import { getDocumentsDirectory } from '../platform/documents';
import { notifications } from '../platform/notifications';
import { preferences } from '../platform/preferences';
import { settings } from '../settings';
import type { AppServices } from './AppModels';

/** The app's services: the platform's own, and the data clients made from them. */
export function platformServices(): AppServices {
  return {
    documents: getDocumentsDirectory,
    assets: appAssets,
    notifications,
    calendar,
    preferences,
    settings,
    kompassiData: KompassiData,
    wordpressData: WordpressData,
    now: () => Date.now(),
  };
}
