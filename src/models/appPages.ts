import { onFileStored } from '../data/storedFiles';
import { pageTable } from '../data/WordpressData';
import { decodeArticle } from '../data/wordpressJson';
import type { LocaleCode } from '../l10n/AppLocalizations';
import type { AppAssets } from '../platform/assets.types';
import type { DocumentsPlatform } from '../platform/documents.types';
import { linkBaseFor, pageIdentity } from '../platform/linkPolicy';
import { debugLog } from '../platform/log';
import type { Settings } from '../settings';

/**
 * The information pages by the names their files go by ("<name>_<locale code>.json"), each with
 * the picture its header shows. The venue's page is in no menu, yet other pages link to it.
 */
export const appPages = {
  contact: 'images/pageAssets/haro.png',
  event: 'images/pageAssets/event-new.jpg',
  eating: 'images/pageAssets/ruokailu.jpg',
  arrival: 'images/pageAssets/messukeskus.jpg',
  accessability: 'images/pageAssets/accessability-new.jpg',
  sleeping: 'images/pageAssets/sleeping-new.jpg',
  eventplace: 'images/pageAssets/messukeskus.jpg',
} as const satisfies Record<string, string>;

export type AppPageName = keyof typeof appPages;

export function isAppPageName(name: string): name is AppPageName {
  return Object.hasOwn(appPages, name);
}

export function pageFile(name: AppPageName, locale: LocaleCode): string {
  return `${name}_${locale}.json`;
}

/** The page a page file holds, in whichever language; null for any other file. */
export function pageNameOfFile(file: string): AppPageName | null {
  const name = /^([a-z]+)_(?:en|fi|sv)\.json$/.exec(file)?.[1];
  return name !== undefined && isAppPageName(name) ? name : null;
}

/** The stored page file (or its fallback copy) by the address of its page on the site. */
type LinkIndex = Map<string, string>;

/** Where the pages' addresses are read from. */
export interface PageLinkServices {
  documents: DocumentsPlatform['getDocumentsDirectory'];
  assets: AppAssets;
  settings: Pick<Settings, 'wordpressApiBase'>;
}

let indexes = new WeakMap<PageLinkServices, Promise<LinkIndex>>();

// A sync may store a page under a new address; the next link tap reads them all again.
onFileStored((file) => {
  if (pageNameOfFile(file) !== null) indexes = new WeakMap();
});

function indexOf(services: PageLinkServices): Promise<LinkIndex> {
  let index = indexes.get(services);
  if (!index) {
    index = readIndex(services);
    indexes.set(services, index);
  }
  return index;
}

async function readIndex({ documents: directory, assets, settings }: PageLinkServices) {
  const documents = await directory();
  const found: LinkIndex = new Map();
  await Promise.all(
    pageTable.map(async ({ baseName }) => {
      const file = `${baseName}.json`;
      if (pageNameOfFile(file) === null) return;
      try {
        const text = documents.exists(file)
          ? documents.readText(file)
          : await assets.readText(`json/${file}`);
        const { link } = decodeArticle(text);
        const page = link ? linkBaseFor(settings.wordpressApiBase, link)?.page : undefined;
        const identity = page === undefined ? null : pageIdentity(page);
        if (identity !== null) found.set(identity, file);
      } catch (error) {
        debugLog(`links: the address of ${file} is not known`, error);
      }
    }),
  );
  return found;
}

/**
 * The page file whose page is at `url` (an absolute address), in any language; null when the
 * address is no page of the app's. The addresses are read from the stored copies once, and again
 * after a sync has stored a page.
 */
export async function appPageFileAt(
  services: PageLinkServices,
  url: string,
): Promise<string | null> {
  const identity = pageIdentity(url);
  if (identity === null) return null;
  const links = await indexOf(services);
  return links.get(identity) ?? null;
}

/** Reads the pages' addresses ahead of the first tap on a link. */
export function knowPageLinks(services: PageLinkServices): void {
  void indexOf(services);
}
