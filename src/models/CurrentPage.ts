import { decodeArticle } from '../data/wordpressJson';
import type { WordpressDataSource } from '../data/WordpressData';
import { onFileStored } from '../data/storedFiles';
import type { AppAssets } from '../platform/assets.types';
import type { DocumentsDirectory, DocumentsPlatform } from '../platform/documents.types';
import { debugLog } from '../platform/log';
import type { Settings } from '../settings';
import type { ViewBlock } from './blocks';
import { htmlToPlainText } from '../utils/plainText';
import type { RouteParams, UiContext } from './UiContext';
import { ChangeNotifier } from './ChangeNotifier';
import { type AppPageName, appPages, isAppPageName, pageFile, pageNameOfFile } from './appPages';

/** What the pages are read from: the stored copies, the app's own, and the site's posts. */
export interface CurrentPageServices {
  documents: DocumentsPlatform['getDocumentsDirectory'];
  assets: AppAssets;
  wordpressData: Pick<WordpressDataSource, 'GetNewsContentById' | 'GetImageUrl'>;
  settings: Pick<Settings, 'defaultNewsImageUrl'>;
}

/** A post whose picture cannot be resolved still opens, with the header's dark background. */
async function featuredImageUrl(
  wordpress: CurrentPageServices['wordpressData'],
  mediaLink: string,
): Promise<string> {
  try {
    return await wordpress.GetImageUrl(mediaLink);
  } catch (error) {
    debugLog(`news: featured media ${mediaLink} not resolved`, error);
    return '';
  }
}

/** The arguments of a page event as it is queued: keys named by the event, values of any type. */
export type PageEventArgs = Record<string, unknown>;

/** A queued page event as `HandleNextEvent` carries it out: one variant per page builder. */
type PageEvent =
  | { kind: 'SetPageFromJson'; context: UiContext; file: string; imageAsset: string }
  | { kind: 'SetPageFromWordpressNews'; context: UiContext; id: string | number };

/** What a queued name and its arguments come to. */
type QueuedPageEvent =
  PageEvent | { kind: 'none' } | { kind: 'unknown' } | { kind: 'invalid'; problem: string };

const isText = (value: unknown): value is string => typeof value === 'string';
const isPostId = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';
// The builders read the texts and the screen width from it.
const isUiContext = (value: unknown): value is UiContext =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<UiContext>).l10n === 'object' &&
  typeof (value as Partial<UiContext>).screenWidth === 'number';

/**
 * Which builder a queued name goes to, and the arguments it needs. A name is matched by
 * containment, the news event first, so a name holding both is a news event; the empty name
 * means that none is queued.
 */
function parsePageEvent(name: string, args: PageEventArgs): QueuedPageEvent {
  if (name === '') return { kind: 'none' };
  const news = name.includes('SetPageFromWordpressNews');
  if (!news && !name.includes('SetPageFromJson')) return { kind: 'unknown' };
  const { context, id, file, imageAsset } = args;
  const invalid = (problem: string) => ({ kind: 'invalid', problem }) as const;
  if (!isUiContext(context)) return invalid('"context" is not a UI context');
  if (news) {
    if (!isPostId(id)) return invalid('"id" is neither text nor a number');
    return { kind: 'SetPageFromWordpressNews', context, id };
  }
  if (!isText(file)) return invalid('"file" is not text');
  if (!isText(imageAsset)) return invalid('"imageAsset" is not text');
  return { kind: 'SetPageFromJson', context, file, imageAsset };
}

/** The page a home screen shows, as its web address names it. */
export type PageAddress =
  { kind: 'welcome' } | { kind: 'page'; name: AppPageName } | { kind: 'post'; id: string };

/** The address a home screen's route params name; none names the welcome page. */
export function pageAddressOf(params: RouteParams | undefined): PageAddress {
  if (params?.page !== undefined && isAppPageName(params.page)) {
    return { kind: 'page', name: params.page };
  }
  if (params?.post !== undefined && /^\d+$/.test(params.post)) {
    return { kind: 'post', id: params.post };
  }
  return { kind: 'welcome' };
}

export function routeParamsOf(address: PageAddress): RouteParams | undefined {
  switch (address.kind) {
    case 'welcome':
      return undefined;
    case 'page':
      return { page: address.name };
    case 'post':
      return { post: address.id };
  }
}

function sameAddress(a: PageAddress | null, b: PageAddress | null): boolean {
  if (a === null || b === null) return a === b;
  switch (a.kind) {
    case 'welcome':
      return b.kind === 'welcome';
    case 'page':
      return b.kind === 'page' && a.name === b.name;
    case 'post':
      return b.kind === 'post' && a.id === b.id;
  }
}

/** The page an event builds, when it is one that has an address. */
function addressOfEvent(event: PageEvent): PageAddress | null {
  if (event.kind === 'SetPageFromWordpressNews') return { kind: 'post', id: String(event.id) };
  if (event.file.startsWith('HOMEPAGE')) return { kind: 'welcome' };
  const name = pageNameOfFile(event.file);
  return name === null ? null : { kind: 'page', name };
}

interface Slot {
  name: string;
  args: PageEventArgs;
  event: QueuedPageEvent;
}

const emptySlot = (): Slot => ({ name: '', args: {}, event: { kind: 'none' } });

/** The page the home screen shows, and the one slot for a queued page event. */
export class CurrentPage extends ChangeNotifier {
  pageContent: ViewBlock[] = [];
  showHomepage = true;
  private slot = emptySlot();
  /** The stored page file that `pageContent` was built from, if it was built from one. */
  private pageSource: { context: UiContext; file: string; imageAsset: string } | null = null;
  /** The page `pageContent` is, when it is one that has an address. */
  private shown: PageAddress | null = null;

  constructor(private readonly services: CurrentPageServices) {
    super();
    // A sync that stores the page on screen anew has it built again, in the language it was in.
    onFileStored((file) => {
      const source = this.pageSource;
      if (source?.file !== file) return;
      services
        .documents()
        .then((documents) => this.pageFromJson(source.context, file, source.imageAsset, documents))
        .then(
          (blocks) => {
            // Another page may have been built meanwhile; that one stays.
            if (this.pageSource !== source) return;
            this.pageContent = blocks;
            this.notifyListeners();
          },
          (error: unknown) => debugLog(`home: rebuilding ${file} after the sync failed`, error),
        );
    });
  }

  /** Name of the queued page event; the empty text when none is queued. */
  get nextEvent(): string {
    return this.slot.name;
  }

  /** Arguments of the queued page event, as they were queued. */
  get nextEventArgs(): PageEventArgs {
    return this.slot.args;
  }

  /** The page the queued event builds: null for none, or for one without an address. */
  get queuedAddress(): PageAddress | null {
    const { event } = this.slot;
    return event.kind === 'SetPageFromJson' || event.kind === 'SetPageFromWordpressNews'
      ? addressOfEvent(event)
      : null;
  }

  /** Queues the event that builds the page at `address`, the page of an information page in the app language. */
  queueAddress(context: UiContext, address: PageAddress): void {
    switch (address.kind) {
      case 'welcome':
        this.SetNextEvent('SetPageFromJson', { context, file: 'HOMEPAGE', imageAsset: '' });
        break;
      case 'page':
        this.queuePageFile(context, pageFile(address.name, context.locale));
        break;
      case 'post':
        this.SetNextEvent('SetPageFromWordpressNews', { context, id: address.id });
        break;
    }
  }

  /** Queues the page of a page file, in the language of the file, with its page's picture. */
  queuePageFile(context: UiContext, file: string): void {
    const name = pageNameOfFile(file);
    this.SetNextEvent('SetPageFromJson', {
      context,
      file,
      imageAsset: name === null ? '' : appPages[name],
    });
  }

  /**
   * Queues the page at `address` for a home screen at that address, unless it is the page shown
   * already (in whichever language) or another is queued. The first home screen builds the
   * welcome page itself. Says whether it queued.
   */
  queueUnlessShown(context: UiContext, address: PageAddress): boolean {
    if (this.nextEvent !== '' || sameAddress(this.shown, address)) return false;
    if (address.kind === 'welcome' && this.showHomepage) return false;
    this.queueAddress(context, address);
    return true;
  }

  /** Queues a page event, replacing any queued before. Does not notify. */
  SetNextEvent(name: string, args: PageEventArgs): void {
    const event = parsePageEvent(name, args);
    // It stays queued, and no home screen carries it out, until another is queued over it.
    if (event.kind === 'unknown') debugLog(`page event "${name}" has no page builder`);
    this.slot = { name, args, event };
  }

  /**
   * Carries out the queued event. Yields whether one was carried out; a failing page builder
   * (or arguments that no builder takes) rejects and leaves both the event and the page as they
   * were, to be tried at the next build.
   */
  async HandleNextEvent(): Promise<boolean> {
    const { name, event } = this.slot;
    switch (event.kind) {
      case 'none':
      case 'unknown':
        return false;
      case 'invalid':
        throw new TypeError(`page event "${name}": ${event.problem}`);
      case 'SetPageFromWordpressNews':
        await this.SetPageFromWordpressNews(event.context, event.id);
        break;
      case 'SetPageFromJson':
        await this.SetPageFromJson(event.context, event.file, event.imageAsset);
        break;
    }
    this.slot = emptySlot();
    return true;
  }

  /** The first home screen of a run builds the welcome page; later ones leave the page be. */
  showHomepageOnce(context: UiContext): void {
    if (!this.showHomepage) return;
    this.SetPageToHomepage(context);
    this.showHomepage = false;
  }

  SetPageToHomepage(context: UiContext): void {
    const { l10n } = context;
    this.pageSource = null;
    this.shown = { kind: 'welcome' };
    this.pageContent = [
      {
        kind: 'image',
        source: { asset: 'images/home/logo.png' },
        part: 'logo',
        label: 'Nuvik Expo',
      },
      {
        kind: 'image',
        source: { asset: 'images/home/nuvikpoyta-2-new.jpg' },
        part: 'welcomePicture',
      },
      { kind: 'text', text: 'Nuvik Expo', part: 'welcomeTitle', heading: true },
      { kind: 'text', text: l10n.homeWelcome, part: 'welcomeLead' },
      { kind: 'text', text: l10n.homeIntro, part: 'welcomeText' },
    ];
    this.notifyListeners();
  }

  async SetPageFromJson(context: UiContext, file: string, imageAsset: string): Promise<void> {
    const documents = await this.services.documents();
    if (file.startsWith('HOMEPAGE')) {
      this.SetPageToHomepage(context);
      return;
    }
    this.pageContent = await this.pageFromJson(context, file, imageAsset, documents);
    this.pageSource = { context, file, imageAsset };
    const name = pageNameOfFile(file);
    this.shown = name === null ? null : { kind: 'page', name };
  }

  /** The page of a stored page file, or of the app's own copy when none is stored. */
  private async pageFromJson(
    context: UiContext,
    file: string,
    imageAsset: string,
    documents: DocumentsDirectory,
  ): Promise<ViewBlock[]> {
    const text = documents.exists(file)
      ? documents.readText(file)
      : await this.services.assets.readText(`json/${file}`);
    return this.makePageFromStr(context, text, imageAsset, false);
  }

  async SetPageFromWordpressNews(context: UiContext, id: string | number): Promise<void> {
    const { wordpressData, settings } = this.services;
    const text = await wordpressData.GetNewsContentById(id);
    const { mediaLink } = decodeArticle(text);
    const address = mediaLink
      ? await featuredImageUrl(wordpressData, mediaLink)
      : settings.defaultNewsImageUrl;
    this.pageContent = this.makePageFromStr(context, text, address, true);
    this.pageSource = null;
    this.shown = { kind: 'post', id: String(id) };
  }

  /** The four blocks of an article page; throws when `json` is not a page or post object. */
  makePageFromStr(
    context: UiContext,
    json: string,
    image: string,
    networkImage: boolean,
  ): ViewBlock[] {
    const article = decodeArticle(json);
    // The title is rendered HTML; the header shows its text and never renders it as markup.
    const title = htmlToPlainText(article.title);
    const { html, link } = article;
    const source = networkImage ? (image ? { uri: image } : null) : { asset: image };
    return [
      { kind: 'header', title, image: source, width: context.screenWidth },
      { kind: 'space', after: 'header' },
      { kind: 'html', html, lang: context.locale, ...(link ? { link } : {}) },
      { kind: 'space', after: 'page' },
    ];
  }
}
