/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles assets only through literal require() */
// Every app asset under the name the app uses for it. Metro needs literal require() calls, so the
// table is written out; a missing file is a build error rather than a blank picture at run time.
// The pictures of the bundled page copies are listed by `npm run snapshot`, which takes them.
import { pagePictures } from '../../assets/images/pages';

type AssetModule = number;

export const textAssets: Readonly<Record<string, AssetModule>> = {
  'json/program_data_fi.json': require('../../assets/json/program_data_fi.json.txt'),
  'json/program_data_en.json': require('../../assets/json/program_data_en.json.txt'),
  'json/program_data_sv.json': require('../../assets/json/program_data_sv.json.txt'),
  'json/program_graphql_fi.json': require('../../assets/json/program_graphql_fi.json.txt'),
  'json/program_graphql_en.json': require('../../assets/json/program_graphql_en.json.txt'),
  'json/program_graphql_sv.json': require('../../assets/json/program_graphql_sv.json.txt'),
  'json/accessability_fi.json': require('../../assets/json/accessability_fi.json.txt'),
  'json/accessability_en.json': require('../../assets/json/accessability_en.json.txt'),
  'json/accessability_sv.json': require('../../assets/json/accessability_sv.json.txt'),
  'json/arrival_fi.json': require('../../assets/json/arrival_fi.json.txt'),
  'json/arrival_en.json': require('../../assets/json/arrival_en.json.txt'),
  'json/arrival_sv.json': require('../../assets/json/arrival_sv.json.txt'),
  'json/event_fi.json': require('../../assets/json/event_fi.json.txt'),
  'json/event_en.json': require('../../assets/json/event_en.json.txt'),
  'json/event_sv.json': require('../../assets/json/event_sv.json.txt'),
  'json/sleeping_fi.json': require('../../assets/json/sleeping_fi.json.txt'),
  'json/sleeping_en.json': require('../../assets/json/sleeping_en.json.txt'),
  'json/sleeping_sv.json': require('../../assets/json/sleeping_sv.json.txt'),
  'json/contact_fi.json': require('../../assets/json/contact_fi.json.txt'),
  'json/contact_en.json': require('../../assets/json/contact_en.json.txt'),
  'json/contact_sv.json': require('../../assets/json/contact_sv.json.txt'),
  'json/eating_fi.json': require('../../assets/json/eating_fi.json.txt'),
  'json/eating_en.json': require('../../assets/json/eating_en.json.txt'),
  'json/eating_sv.json': require('../../assets/json/eating_sv.json.txt'),
  'images/map/kartta2.svg': require('../../assets/images/map/kartta2.svg'),
};

const imageAssets: Readonly<Record<string, AssetModule>> = {
  'images/home/logo.png': require('../../assets/images/home/logo.png'),
  'images/home/nuvikpoyta-2-new.jpg': require('../../assets/images/home/nuvikpoyta-2-new.jpg'),
  'images/pageAssets/haro.png': require('../../assets/images/pageAssets/haro.png'),
  'images/pageAssets/homepage-new.jpg': require('../../assets/images/pageAssets/homepage-new.jpg'),
  'images/pageAssets/event-new.jpg': require('../../assets/images/pageAssets/event-new.jpg'),
  'images/pageAssets/ruokailu.jpg': require('../../assets/images/pageAssets/ruokailu.jpg'),
  'images/pageAssets/messukeskus.jpg': require('../../assets/images/pageAssets/messukeskus.jpg'),
  'images/pageAssets/accessability-new.jpg': require('../../assets/images/pageAssets/accessability-new.jpg'),
  'images/pageAssets/sleeping-new.jpg': require('../../assets/images/pageAssets/sleeping-new.jpg'),
  'images/programAssets/pelaaminen.jpg': require('../../assets/images/programAssets/pelaaminen.jpg'),
  'images/programAssets/other-new.jpg': require('../../assets/images/programAssets/other-new.jpg'),
  'images/programAssets/naytokset.jpg': require('../../assets/images/programAssets/naytokset.jpg'),
  'images/programAssets/pajat.jpg': require('../../assets/images/programAssets/pajat.jpg'),
  'images/programAssets/cosplay.jpg': require('../../assets/images/programAssets/cosplay.jpg'),
  'images/programAssets/kunniavieraat.jpg': require('../../assets/images/programAssets/kunniavieraat.jpg'),
  'images/programAssets/luennot.jpg': require('../../assets/images/programAssets/luennot.jpg'),
  'images/programAssets/tanssi.png': require('../../assets/images/programAssets/tanssi.png'),
  'images/programAssets/visat.png': require('../../assets/images/programAssets/visat.png'),
  'images/programAssets/taide.png': require('../../assets/images/programAssets/taide.png'),
  'images/programAssets/illanvietto.png': require('../../assets/images/programAssets/illanvietto.png'),
  'images/programAssets/kamppailulajit.jpg': require('../../assets/images/programAssets/kamppailulajit.jpg'),
  'images/icons/nuviklain-ikoni.png': require('../../assets/images/icons/nuviklain-ikoni.png'),
  'images/icons/uutiset-ikoni.png': require('../../assets/images/icons/uutiset-ikoni.png'),
  'images/icons/yhteys1.png': require('../../assets/images/icons/yhteys1.png'),
  'images/icons/sijainti-ikoni.png': require('../../assets/images/icons/sijainti-ikoni.png'),
  'images/icons/ohjelma-ikoni.png': require('../../assets/images/icons/ohjelma-ikoni.png'),
  'images/icons/kielet.png': require('../../assets/images/icons/kielet.png'),
  'images/icons/aika.png': require('../../assets/images/icons/aika.png'),
  'images/icons/paikka.png': require('../../assets/images/icons/paikka.png'),
  'images/icons/valot.png': require('../../assets/images/icons/valot.png'),
  'images/icons/kovaaani.png': require('../../assets/images/icons/kovaaani.png'),
  'images/icons/heart.png': require('../../assets/images/icons/heart.png'),
  'images/icons/heart-outline.png': require('../../assets/images/icons/heart-outline.png'),
  'images/icons/calendar.png': require('../../assets/images/icons/calendar.png'),
  'images/icons/share.png': require('../../assets/images/icons/share.png'),
  ...pagePictures,
};

/** The module of an image asset; unknown paths give undefined so the caller can draw nothing. */
export function imageAsset(path: string): AssetModule | undefined {
  return imageAssets[path];
}
