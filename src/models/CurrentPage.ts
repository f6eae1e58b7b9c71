import { decodeArticle } from '../data/wordpressJson';
import { WordpressData } from '../data/WordpressData';
import { appAssets } from '../platform/assets';
import { getDocumentsDirectory } from '../platform/documents';
import { debugLog } from '../platform/log';
import { settings } from '../settings';
import type { ViewBlock } from '../ui/blocks';
import { htmlToPlainText } from '../ui/html/plainText';
import type { UiContext } from '../ui/UiContext';
import { ChangeNotifier } from './ChangeNotifier';

/** A post whose picture cannot be resolved still opens, with the header's dark background. */
async function featuredImageUrl(mediaLink: string): Promise<string> {
  try {
    return await WordpressData.GetImageUrl(mediaLink);
  } catch (error) {
    debugLog(`news: featured media ${mediaLink} not resolved`, error);
    return '';
  }
}

export type PageEventArgs = Record<string, unknown>;

export const SIDE_MARGIN = 30;

/** The page the home screen shows, and the one slot for a queued page event. */
export class CurrentPage extends ChangeNotifier {
  nextEvent = '';
  nextEventArgs: PageEventArgs = {};
  pageContent: ViewBlock[] = [];
  showHomepage = true;

  /** Queues a page event, replacing any queued before. Does not notify. */
  SetNextEvent(name: string, args: PageEventArgs): void {
    this.nextEvent = name;
    this.nextEventArgs = args;
  }

  /**
   * Carries out the queued event. Yields whether one was carried out; a failing page builder
   * rejects and leaves both the event and the page as they were, to be tried at the next build.
   */
  async HandleNextEvent(): Promise<boolean> {
    const event = this.nextEvent;
    const args = this.nextEventArgs;
    if (event === '') return false;
    if (event.includes('SetPageFromWordpressNews')) {
      await this.SetPageFromWordpressNews(args.context as UiContext, args.id as string);
    } else if (event.includes('SetPageFromJson')) {
      await this.SetPageFromJson(
        args.context as UiContext,
        args.file as string,
        args.imageAsset as string,
      );
    } else {
      return false;
    }
    this.nextEvent = '';
    this.nextEventArgs = {};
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
    this.pageContent = [
      {
        kind: 'image',
        source: { asset: 'images/home/logo.png' },
        width: 200,
        aspectRatio: 220 / 600,
        margin: SIDE_MARGIN,
        label: 'Nuvik Expo',
      },
      {
        kind: 'image',
        source: { asset: 'images/home/nuvikpoyta-2-new.jpg' },
        width: 400,
        aspectRatio: 2 / 3,
        radius: 8,
        margin: SIDE_MARGIN,
      },
      {
        kind: 'text',
        text: 'Nuvik Expo',
        size: 32,
        font: 'heading',
        margin: SIDE_MARGIN,
        heading: true,
      },
      { kind: 'text', text: l10n.homeWelcome, size: 16, weight: '800', margin: SIDE_MARGIN },
      { kind: 'text', text: l10n.homeIntro, size: 16, margin: SIDE_MARGIN, marginBottom: 60 },
    ];
    this.notifyListeners();
  }

  async SetPageFromJson(context: UiContext, file: string, imageAsset: string): Promise<void> {
    const documents = await getDocumentsDirectory();
    if (String(file).startsWith('HOMEPAGE')) {
      this.SetPageToHomepage(context);
      return;
    }
    const text = documents.exists(file)
      ? documents.readText(file)
      : await appAssets.readText(`json/${file}`);
    this.pageContent = this.makePageFromStr(context, text, imageAsset, false);
  }

  async SetPageFromWordpressNews(context: UiContext, id: string): Promise<void> {
    const text = await WordpressData.GetNewsContentById(id);
    const { mediaLink } = decodeArticle(text);
    const address = mediaLink ? await featuredImageUrl(mediaLink) : settings.defaultNewsImageUrl;
    this.pageContent = this.makePageFromStr(context, text, address, true);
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
      { kind: 'space', height: 30 },
      { kind: 'html', html, margin: SIDE_MARGIN, ...(link ? { link } : {}) },
      { kind: 'space', height: 60 },
    ];
  }
}
