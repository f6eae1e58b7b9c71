import { mediaItems, type MediaItem } from './content/media';
import type { Picture } from './images';

export interface ImageSize {
  name: string;
  width: number;
  height: number;
  /** Path of the file from the site root. */
  path: string;
}

// WordPress keeps the uploaded original and, for pictures wider than this, serves a
// "-scaled" copy as the full size; the media object's guid still names the original.
const bigImageThreshold = 2560;

const extension = (item: MediaItem) => (item.format === 'png' ? 'png' : 'jpg');

const uploadPath = (item: MediaItem, suffix = '') =>
  `/wp-content/uploads/${item.file}${suffix}.${extension(item)}`;

export function originalPath(item: MediaItem): string {
  return uploadPath(item);
}

/** The full-size file: the original, or its scaled copy for very large uploads. */
export function fullSize(item: MediaItem): ImageSize {
  if (item.width <= bigImageThreshold) {
    return { name: 'full', width: item.width, height: item.height, path: uploadPath(item) };
  }
  const height = Math.round((item.height * bigImageThreshold) / item.width);
  return { name: 'full', width: bigImageThreshold, height, path: uploadPath(item, '-scaled') };
}

/** The intermediate sizes that WordPress generates, smallest first, then the full size. */
export function imageSizes(item: MediaItem): ImageSize[] {
  const scaled = (name: string, width: number): ImageSize[] => {
    if (item.width <= width) return [];
    const height = Math.round((item.height * width) / item.width);
    return [{ name, width, height, path: uploadPath(item, `-${width}x${height}`) }];
  };
  const thumbnail = {
    name: 'thumbnail',
    width: 150,
    height: 150,
    path: uploadPath(item, '-150x150'),
  };
  return [
    thumbnail,
    ...scaled('medium', 300),
    ...scaled('medium_large', 768),
    ...scaled('large', 1024),
    ...scaled('1536x1536', 1536),
    fullSize(item),
  ];
}

export function mediaSize(item: MediaItem, name: string): ImageSize {
  return imageSizes(item).find((size) => size.name === name) ?? fullSize(item);
}

/** One file under /wp-content/uploads/: what to draw, and when it was uploaded (site-local). */
export interface Upload extends Picture {
  uploaded: string;
}

function buildUploadTable(): Map<string, Upload> {
  const table = new Map<string, Upload>();
  for (const item of mediaItems) {
    const files = [
      ...imageSizes(item),
      { name: 'original', width: item.width, height: item.height, path: originalPath(item) },
    ];
    for (const { width, height, path } of files) {
      table.set(path, {
        motif: item.motif,
        width,
        height,
        format: item.format,
        uploaded: item.date,
      });
    }
  }
  return table;
}

/** Every file under /wp-content/uploads/ that the site serves, by path. */
export const uploads: ReadonlyMap<string, Upload> = buildUploadTable();
