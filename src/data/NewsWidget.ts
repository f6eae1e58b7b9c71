import type { CurrentPage } from '../models/CurrentPage';
import { newsPictures, type NewsPictures } from './wordpressMedia';
import { requireText } from '../utils/jsonValues';
import { datePrefix, parseNewsDate } from '../utils/newsDate';
import type { UiContext } from '../models/UiContext';

/** One row of the news list, as `GetWidgets` builds it. */
export interface NewsRow {
  kind: 'newsRow';
  /** "" draws no picture. */
  imageUrl: string;
  titleHtml: string;
  excerptHtml: string;
  /** The list's first row, which stands apart from what is above it. */
  first: boolean;
  onPress(): void;
}

/**
 * One news post: its texts as HTML, its picture, and the row that shows it. The row is data;
 * `NewsRowView` draws it, on the news screen only, so the HTML renderer stays off start-up.
 */
export class NuvikNewsWidget {
  readonly id: string;
  readonly title: string;
  /** The date prefix followed by the post's excerpt HTML. */
  readonly excerpt: string;
  readonly mediaLink: string;
  readonly date: Date;
  imageUrl = '';

  /**
   * Throws when a text is not text or the date is not an ISO 8601 date-time. `pictures` is where
   * `Init` finds the picture; the app's site unless the client that builds the entry gives its own.
   */
  constructor(
    id: string,
    title: string,
    excerpt: string,
    mediaLink: string,
    date: string,
    private readonly pictures: NewsPictures = newsPictures,
  ) {
    this.id = id;
    this.title = requireText(title, 'news post title');
    const { fields, date: instant } = parseNewsDate(requireText(date, 'news post date'));
    this.excerpt = datePrefix(fields) + requireText(excerpt, 'news post excerpt');
    this.mediaLink = mediaLink;
    this.date = instant;
  }

  /** Resolves the picture: the post's featured media, or the default picture when it has none. */
  async Init(): Promise<void> {
    this.imageUrl =
      this.mediaLink !== ''
        ? await this.pictures.getImageUrl(this.mediaLink)
        : this.pictures.settings.defaultNewsImageUrl;
  }

  GetWidgets(context: UiContext, currentPage: CurrentPage, index: number): [NewsRow] {
    return [
      {
        kind: 'newsRow',
        imageUrl: this.imageUrl,
        titleHtml: this.title,
        excerptHtml: this.excerpt,
        first: index === 0,
        onPress: () => {
          currentPage.SetNextEvent('SetPageFromWordpressNews', { context, id: this.id });
          context.navigation.push('Home');
        },
      },
    ];
  }
}
