import { http } from '../platform/http';
import type { HttpClient } from '../platform/http.types';
import { settings, type Settings } from '../settings';
import { decodeMediaUrl } from './wordpressJson';

/**
 * How a news entry finds its picture. A module of its own so that an entry can resolve its
 * picture without reaching the client that builds the entries.
 */
export interface NewsPictures {
  /** The address of a media object's file, or "" when the site does not answer 200. */
  getImageUrl(href: string): Promise<string>;
  /** Read when an entry without featured media is resolved, not once. */
  settings: Pick<Settings, 'defaultNewsImageUrl'>;
}

export function createNewsPictures({
  http: client,
  settings: pictureSettings,
}: {
  http: HttpClient;
  settings: Pick<Settings, 'defaultNewsImageUrl'>;
}): NewsPictures {
  return {
    async getImageUrl(href) {
      if (typeof href !== 'string') throw new TypeError('media link must be text');
      const { status, body } = await client.get(href);
      return status === 200 ? decodeMediaUrl(body) : '';
    },
    settings: pictureSettings,
  };
}

export const newsPictures = createNewsPictures({ http, settings });
