import type { SiteUrl } from './blocks';

export type Topic =
  'accessability' | 'arrival' | 'event' | 'eventplace' | 'sleeping' | 'contact' | 'eating';

export type Language = 'fi' | 'en' | 'sv';

interface PageText {
  slug: string;
  title: string;
  excerpt: string;
  body: (site: SiteUrl) => string;
}

export type PageTexts = Record<Topic, PageText>;
