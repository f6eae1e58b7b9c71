import { http } from '../platform/http';
import { decodeMediaUrl } from './wordpressJson';

/**
 * The address of a media object's file, or "" when the site does not answer 200. A module of
 * its own so that a news entry can resolve its picture without reaching the client that builds
 * the entries.
 */
export async function getImageUrl(href: string): Promise<string> {
  if (typeof href !== 'string') throw new TypeError('media link must be text');
  const { status, body } = await http.get(href);
  return status === 200 ? decodeMediaUrl(body) : '';
}
