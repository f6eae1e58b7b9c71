import type { Revision } from '../revision';
import type { SiteUrl } from './blocks';
import { pagesEn } from './pagesEn';
import { pagesFi } from './pagesFi';
import { pagesSv } from './pagesSv';
import type { Language, PageTexts, Topic } from './pageTypes';

export interface PageEntry {
  id: number;
  baseName: string;
  topic: Topic;
  language: Language;
  /** Site-local publication time. */
  date: string;
}

const entry = (id: number, topic: Topic, language: Language, date: string): PageEntry => ({
  id,
  baseName: `${topic}_${language}`,
  topic,
  language,
  date,
});

/** The information pages that the app downloads, in the order it asks for them. */
export const pageEntries: PageEntry[] = [
  entry(34, 'accessability', 'fi', '2021-03-02T11:20:41'),
  entry(934, 'arrival', 'fi', '2021-05-18T09:12:05'),
  entry(21, 'event', 'fi', '2021-03-01T15:47:33'),
  entry(76, 'eventplace', 'fi', '2021-03-04T10:02:19'),
  entry(32, 'sleeping', 'fi', '2021-03-02T11:05:58'),
  entry(1266, 'accessability', 'en', '2022-01-24T13:31:10'),
  entry(1260, 'arrival', 'en', '2022-01-24T13:12:44'),
  entry(1252, 'event', 'en', '2022-01-24T12:40:02'),
  entry(1254, 'eventplace', 'en', '2022-01-24T12:52:37'),
  entry(1272, 'sleeping', 'en', '2022-01-24T13:48:16'),
  entry(7346, 'accessability', 'sv', '2024-04-09T10:15:00'),
  entry(3202, 'arrival', 'sv', '2022-11-02T14:22:48'),
  entry(3181, 'event', 'sv', '2022-11-02T13:50:31'),
  entry(3196, 'eventplace', 'sv', '2022-11-02T14:05:09'),
  entry(7362, 'sleeping', 'sv', '2024-04-09T10:41:26'),
  entry(6792, 'contact', 'fi', '2023-10-16T09:00:12'),
  entry(6894, 'contact', 'en', '2023-10-30T11:18:40'),
  entry(7386, 'contact', 'sv', '2024-04-10T08:55:03'),
  entry(4643, 'eating', 'fi', '2023-05-22T12:00:00'),
  entry(4646, 'eating', 'en', '2023-05-22T12:30:21'),
  entry(7384, 'eating', 'sv', '2024-04-10T08:47:52'),
];

const texts: Record<Language, PageTexts> = { fi: pagesFi, en: pagesEn, sv: pagesSv };

// Revision 2 renames every page, as an editor would when marking this year's update.
const updatedSuffix: Record<Language, string> = {
  fi: ' (päivitetty)',
  en: ' (updated)',
  sv: ' (uppdaterad)',
};

export const pageModified: Record<Revision, string> = {
  1: '2024-08-30T10:12:45',
  2: '2024-09-11T19:03:08',
};

/** When an editor saved a page again during the event (see the control endpoint's edit). */
export const pageEditedModified = '2024-09-14T12:20:31';

const editedSuffix: Record<Language, string> = {
  fi: ' (muokattu)',
  en: ' (edited)',
  sv: ' (redigerad)',
};

/** The path of a page on the website, below the language's prefix. */
export function pagePath(entry: PageEntry): string {
  const prefix = entry.language === 'fi' ? '' : `/${entry.language}`;
  return `${prefix}/${texts[entry.language][entry.topic].slug}/`;
}

export interface PageContent {
  slug: string;
  title: string;
  excerpt: string;
  content: string;
}

export function pageContent(
  entry: PageEntry,
  revision: Revision,
  site: SiteUrl,
  edited = false,
): PageContent {
  const text = texts[entry.language][entry.topic];
  const title = revision === 2 ? text.title + updatedSuffix[entry.language] : text.title;
  return {
    slug: text.slug,
    title: edited ? title + editedSuffix[entry.language] : title,
    excerpt: text.excerpt,
    content: text.body(site),
  };
}
