import { imageSizes, mediaSize } from '../uploads';
import type { MediaItem } from './media';

// Builders for block-editor markup as WordPress renders it into "content.rendered": the block
// comments are gone and blocks are separated by blank lines.

/** Turns a site path ("/wp-content/...") into an absolute URL of the host that was asked. */
export type SiteUrl = (path: string) => string;

export const heading = (text: string, level = 2) =>
  `<h${level} class="wp-block-heading">${text}</h${level}>`;

export const paragraph = (html: string) => `<p>${html}</p>`;

export const list = (items: string[], ordered = false) => {
  const tag = ordered ? 'ol' : 'ul';
  return `<${tag} class="wp-block-list">\n${items.map((item) => `<li>${item}</li>`).join('\n')}\n</${tag}>`;
};

export const table = (head: string[], rows: string[][], caption?: string) =>
  '<figure class="wp-block-table"><table class="has-fixed-layout"><thead><tr>' +
  head.map((cell) => `<th>${cell}</th>`).join('') +
  '</tr></thead><tbody>' +
  rows.map((row) => '<tr>' + row.map((cell) => `<td>${cell}</td>`).join('') + '</tr>').join('') +
  '</tbody></table>' +
  (caption ? `<figcaption class="wp-element-caption">${caption}</figcaption>` : '') +
  '</figure>';

export const link = (href: string, text: string) => `<a href="${href}">${text}</a>`;

export const mail = (address: string) => link(`mailto:${address}`, address);

export const phone = (number: string) => link(`tel:${number.replace(/\s/g, '')}`, number);

export const separator = () => '<hr class="wp-block-separator has-alpha-channel-opacity"/>';

export function page(...blocks: string[]): string {
  return '\n' + blocks.join('\n\n\n\n') + '\n';
}

export function image(site: SiteUrl, media: MediaItem, caption?: string): string {
  const large = mediaSize(media, 'large');
  const srcset = imageSizes(media)
    .filter((size) => size.name !== 'thumbnail')
    .map((size) => `${site(size.path)} ${size.width}w`)
    .join(', ');
  return (
    `<figure class="wp-block-image size-large"><img decoding="async" width="${large.width}" height="${large.height}" src="${site(large.path)}" alt="${media.alt}" class="wp-image-${media.id}" srcset="${srcset}" sizes="(max-width: ${large.width}px) 100vw, ${large.width}px" />` +
    (caption ? `<figcaption class="wp-element-caption">${caption}</figcaption>` : '') +
    '</figure>'
  );
}
