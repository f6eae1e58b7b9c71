/** The picture of each category, keyed by the feed's Finnish category titles. */
const categoryImages: Readonly<Record<string, string>> = {
  Pelaaminen: 'images/programAssets/pelaaminen.jpg',
  Palvelut: 'images/programAssets/other-new.jpg',
  Näytökset: 'images/programAssets/naytokset.jpg',
  Pajat: 'images/programAssets/pajat.jpg',
  Cosplay: 'images/programAssets/cosplay.jpg',
  Kunniavieraat: 'images/programAssets/kunniavieraat.jpg',
  Luennot: 'images/programAssets/luennot.jpg',
  Tanssi: 'images/programAssets/tanssi.png',
  Visat: 'images/programAssets/visat.png',
  Taide: 'images/programAssets/taide.png',
  Illanvietto: 'images/programAssets/illanvietto.png',
  Kamppailulajit: 'images/programAssets/kamppailulajit.jpg',
};
const DEFAULT_CATEGORY_IMAGE = 'images/programAssets/other-new.jpg';

/** The picture of a category by exact title; any other title gets the default. */
export function categoryImageAsset(categoryTitle: string): string {
  const image = Object.prototype.hasOwnProperty.call(categoryImages, categoryTitle)
    ? categoryImages[categoryTitle]
    : undefined;
  return image ?? DEFAULT_CATEGORY_IMAGE;
}
