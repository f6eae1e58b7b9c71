import type { ImageFormat, Motif } from '../images';

/** One uploaded picture of the website's media library. */
export interface MediaItem {
  id: number;
  /** Site-local upload time. */
  date: string;
  slug: string;
  title: string;
  alt: string;
  /** Path below /wp-content/uploads/, without the extension. */
  file: string;
  format: ImageFormat;
  motif: Motif;
  width: number;
  height: number;
  /** The post the picture was uploaded to, 0 when none. */
  post: number;
}

export const mediaItems: MediaItem[] = [
  {
    id: 12,
    date: '2023-09-04T10:21:09',
    slug: 'nuvik-light',
    title: 'nuvik-light',
    alt: 'Nuvik Expo',
    file: '2023/09/nuvik-light',
    format: 'png',
    motif: 'logo',
    width: 800,
    height: 800,
    post: 0,
  },
  {
    id: 6610,
    date: '2024-06-03T12:40:51',
    slug: 'messukeskus-julkisivu',
    title: 'messukeskus-julkisivu',
    alt: 'Messukeskuksen pääsisäänkäynti',
    file: '2024/06/messukeskus-julkisivu',
    format: 'jpeg',
    motif: 'hall',
    width: 3200,
    height: 1800,
    post: 21,
  },
  {
    id: 6612,
    date: '2024-06-03T12:44:02',
    slug: 'saapuminen-kartta',
    title: 'saapuminen-kartta',
    alt: 'Kartta messukeskuksen ympäristöstä',
    file: '2024/06/saapuminen-kartta',
    format: 'png',
    motif: 'map',
    width: 1600,
    height: 900,
    post: 934,
  },
  {
    id: 6615,
    date: '2024-06-03T12:51:30',
    slug: 'esteeton-sisaankaynti',
    title: 'esteeton-sisaankaynti',
    alt: 'Esteetön sisäänkäynti luiskalla',
    file: '2024/06/esteeton-sisaankaynti',
    format: 'jpeg',
    motif: 'access',
    width: 1920,
    height: 1080,
    post: 34,
  },
  {
    id: 6620,
    date: '2024-06-04T09:05:17',
    slug: 'lattiamajoitus',
    title: 'lattiamajoitus',
    alt: 'Lattiamajoitusluokka',
    file: '2024/06/lattiamajoitus',
    format: 'jpeg',
    motif: 'sleep',
    width: 1920,
    height: 1080,
    post: 32,
  },
  {
    id: 6631,
    date: '2024-06-04T09:30:44',
    slug: 'ruokakatu',
    title: 'ruokakatu',
    alt: 'Ruokakadun kojuja',
    file: '2024/06/ruokakatu',
    format: 'jpeg',
    motif: 'food',
    width: 2880,
    height: 1620,
    post: 4643,
  },
  {
    id: 6640,
    date: '2024-06-04T10:02:12',
    slug: 'infopiste',
    title: 'infopiste',
    alt: 'Infopiste aulassa',
    file: '2024/06/infopiste',
    format: 'jpeg',
    motif: 'info',
    width: 1600,
    height: 900,
    post: 6792,
  },
  {
    id: 7043,
    date: '2024-03-15T13:02:55',
    slug: 'liput-myyntiin',
    title: 'liput-myyntiin',
    alt: '',
    file: '2024/03/liput-myyntiin',
    format: 'jpeg',
    motif: 'hall',
    width: 1200,
    height: 675,
    post: 7044,
  },
  {
    id: 7101,
    date: '2024-05-27T08:30:12',
    slug: 'pelialue',
    title: 'pelialue',
    alt: 'Pelialueen konsoleita',
    file: '2024/05/pelialue',
    format: 'jpeg',
    motif: 'games',
    width: 1600,
    height: 900,
    post: 7102,
  },
  {
    id: 7149,
    date: '2024-06-19T10:41:03',
    slug: 'taidekuja',
    title: 'taidekuja',
    alt: 'Taidekujan pöytiä',
    file: '2024/06/taidekuja',
    format: 'jpeg',
    motif: 'art',
    width: 1600,
    height: 900,
    post: 7150,
  },
  {
    id: 7200,
    date: '2024-07-30T09:58:40',
    slug: 'paasali-lava',
    title: 'paasali-lava',
    alt: 'Pääsalin lava valoissa',
    file: '2024/07/paasali-lava',
    format: 'jpeg',
    motif: 'stage',
    width: 4000,
    height: 2250,
    post: 7201,
  },
  {
    id: 7287,
    date: '2024-08-14T17:41:19',
    slug: 'cosplay-kilpailu',
    title: 'cosplay-kilpailu',
    alt: 'Cosplayaajia lavalla',
    file: '2024/08/cosplay-kilpailu',
    format: 'jpeg',
    motif: 'cosplay',
    width: 3000,
    height: 1688,
    post: 7288,
  },
  {
    id: 7397,
    date: '2024-09-05T13:50:02',
    slug: 'ruokailu-2024',
    title: 'ruokailu-2024',
    alt: 'Ruoka-annoksia',
    file: '2024/09/ruokailu-2024',
    format: 'jpeg',
    motif: 'food',
    width: 1600,
    height: 900,
    post: 7398,
  },
  {
    id: 7420,
    date: '2024-09-12T16:30:27',
    slug: 'viimeiset-vinkit',
    title: 'viimeiset-vinkit',
    alt: '',
    file: '2024/09/viimeiset-vinkit',
    format: 'jpeg',
    motif: 'info',
    width: 1600,
    height: 900,
    post: 7421,
  },
];

/** The id of a featured image that was later deleted from the library; asking for it gives 404. */
export const deletedMediaId = 7310;

export function mediaById(id: number): MediaItem | undefined {
  return mediaItems.find((item) => item.id === id);
}

/** A picture that the content refers to by id; a missing one is a mistake in the content. */
export function picture(id: number): MediaItem {
  const item = mediaById(id);
  if (!item) throw new Error(`No media item ${id}`);
  return item;
}
