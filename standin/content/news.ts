import type { Revision } from '../revision';
import { heading, image, link, list, mail, page, paragraph, type SiteUrl } from './blocks';
import { deletedMediaId, picture } from './media';

export interface NewsPost {
  id: number;
  /** Site-local publication time (Helsinki). */
  date: string;
  slug: string;
  /** Rendered title: WordPress has already turned dashes and quotes into entities. */
  title: string;
  excerpt: string;
  content: (site: SiteUrl) => string;
  /** Id of the featured image, 0 for none. */
  featuredMedia: number;
}

const news: NewsPost[] = [
  {
    id: 7421,
    date: '2024-09-12T16:45:10',
    slug: 'viimeiset-vinkit-ennen-nuvikia',
    title: 'Viimeiset vinkit ennen Nuvikia',
    excerpt:
      '<p>Huomenna se alkaa! <strong>Ovet aukeavat perjantaina klo 12</strong>, ja avajaiset alkavat Pääsalissa heti ovien auettua. Katso <a href="https://www.nuvikexpo.fi/ohjelma/">ohjelma</a> ja pakkaa mukaan <em>vesipullo</em>.</p>\n',
    content: (site) =>
      page(
        paragraph(
          'Huomenna se alkaa! Ovet aukeavat perjantaina klo 12, ja avajaiset alkavat Pääsalissa heti ovien auettua.',
        ),
        image(site, picture(7420)),
        list([
          'Vaihda lippu rannekkeeseen pääovella – viikonloppulipulla saat rannekkeen jo torstaina klo 17–20.',
          'Rekvisiitta tarkastetaan aulan rekvisiittatiskillä.',
          'Narikka maksaa 2 € vaatekappaleelta.',
        ]),
        paragraph(`Nähdään messukeskuksessa! Kysymykset: ${mail('info@nuvikexpo.fi')}.`),
      ),
    featuredMedia: 7420,
  },
  {
    id: 7398,
    date: '2024-09-05T14:03:27',
    slug: 'ruokailu-tapahtumassa',
    title: 'Ruokailu tapahtumassa',
    excerpt:
      '<p>Ruokakadulla on tänä vuonna viisi kojua ramenista tacoihin, ja jokaisella on vaihtoehto vegaaneille. Lue, mistä löydät gluteenittomat annokset.</p>\n',
    content: (site) =>
      page(
        paragraph(
          'Ruokakadulla on tänä vuonna viisi kojua ramenista tacoihin, ja jokaisella on vaihtoehto vegaaneille.',
        ),
        image(site, picture(7397)),
        paragraph(`Koko listan löydät ${link(site('/ruokailu/'), 'ruokailusivulta')}.`),
      ),
    featuredMedia: 7397,
  },
  {
    id: 7350,
    date: '2024-08-28T09:12:00',
    slug: 'saapumisohjeet-ja-pysakointi',
    title: 'Saapumisohjeet ja pysäköinti',
    excerpt: '<p>Bussilinja 3 kulkee tapahtuman aikana tiheämmin.</p>\n',
    content: (site) =>
      page(
        paragraph(
          'Bussilinja 3 kulkee tapahtuman aikana kymmenen minuutin välein. Pysäköintialue P1 täyttyy lauantaiaamuisin, joten suosittelemme julkisia.',
        ),
        paragraph(`Lisätietoja ${link(site('/saapuminen/'), 'saapumissivulla')}.`),
      ),
    featuredMedia: 0,
  },
  {
    id: 7311,
    date: '2024-08-20T12:30:45',
    slug: 'kunniavieraat-julkistettu',
    title: 'Kunniavieraat julkistettu!',
    excerpt:
      '<p>Nuvik Expon kunniavieraina nähdään ääninäyttelijä Mireille Hart ja animaatio-ohjaaja Kenta Oshiro. Molemmat pitävät puheen Pääsalissa ja tapaavat faneja nimmarijonoissa. [&hellip;]</p>\n',
    content: () =>
      page(
        paragraph(
          'Nuvik Expon kunniavieraina nähdään ääninäyttelijä <strong>Mireille Hart</strong> ja animaatio-ohjaaja <strong>Kenta Oshiro</strong>.',
        ),
        heading('Missä ja milloin'),
        list([
          'Mireille Hart: puhe pe klo 13, nimmarijonot pe ja la',
          'Kenta Oshiro: puhe la klo 10.30, nimmarijonot la ja su',
          'Kunniavieraspaneeli su klo 11.30',
        ]),
      ),
    featuredMedia: deletedMediaId,
  },
  {
    id: 7288,
    date: '2024-08-14T18:00:00',
    slug: 'cosplay-kilpailujen-ilmoittautuminen-on-auki',
    title: 'Cosplay-kilpailujen ilmoittautuminen on auki',
    excerpt:
      '<p>Ilmoittaudu yksilökilpailuun tai esitys- ja teemakilpailuun 1.9. mennessä. Tämän vuoden teema on &#8221;Unelmien kaupungit&#8221;.</p>\n',
    content: (site) =>
      page(
        paragraph(
          'Ilmoittaudu yksilökilpailuun tai esitys- ja teemakilpailuun 1.9. mennessä. Tämän vuoden teema on &#8221;Unelmien kaupungit&#8221;.',
        ),
        image(site, picture(7287)),
        paragraph(`Säännöt ja lomake: ${mail('cosplay@nuvikexpo.fi')}.`),
      ),
    featuredMedia: 7287,
  },
  {
    id: 7201,
    date: '2024-07-30T10:15:00',
    slug: 'ohjelma-julkaistu',
    title: 'Ohjelma julkaistu &#8211; yli 170 ohjelmanumeroa',
    excerpt:
      '<p>Nuvik Expo 2024 -ohjelma on nyt julki! Kolmen päivän aikana on luvassa yli 170 ohjelmanumeroa: luentoja, pajoja, turnauksia, tanssia ja tietysti lauantain Megabileet.</p>\n',
    content: (site) =>
      page(
        paragraph(
          'Nuvik Expo 2024 -ohjelma on nyt julki! Kolmen päivän aikana on luvassa yli 170 ohjelmanumeroa.',
        ),
        image(site, picture(7200), 'Pääsalin lava odottaa.'),
        paragraph('Ohjelma päivittyy sovellukseen automaattisesti.'),
      ),
    featuredMedia: 7200,
  },
  {
    id: 7150,
    date: '2024-06-19T11:00:00',
    slug: 'taidekujan-paikat-jaettu',
    title: 'Taidekujan paikat jaettu',
    excerpt: '<p>Kiitos kaikille 214 hakijalle!</p>\n',
    content: (site) =>
      page(
        paragraph('Kiitos kaikille 214 hakijalle! Taidekujalle valittiin 82 taiteilijaa.'),
        image(site, picture(7149)),
      ),
    featuredMedia: 7149,
  },
  {
    id: 7102,
    date: '2024-05-27T08:45:30',
    slug: 'pelialue-kasvaa',
    title: 'Pelialue kasvaa',
    excerpt:
      '<p>Halli A ja Halli B ovat tänä vuonna kokonaan pelaamisen käytössä. Luvassa on retropelejä, indie-pelien esittelypiste ja VR-kokeiluja.</p>\n',
    content: (site) =>
      page(
        paragraph('Halli A ja Halli B ovat tänä vuonna kokonaan pelaamisen käytössä.'),
        image(site, picture(7101)),
      ),
    featuredMedia: 7101,
  },
  {
    id: 7044,
    date: '2024-03-15T13:20:00',
    slug: 'liput-myyntiin',
    title: 'Liput myyntiin 1.4.',
    excerpt:
      '<p>Nuvik Expon liput tulevat myyntiin maanantaina 1.4. klo 12. Viikonloppulippu maksaa 45 € ja päivälippu 25 €.</p>\n',
    content: (site) =>
      page(
        paragraph(
          `Nuvik Expon liput tulevat myyntiin maanantaina 1.4. klo 12 ${link('https://liput.nuvikexpo.fi/', 'lippukaupassa')}.`,
        ),
        image(site, picture(7043)),
      ),
    featuredMedia: 7043,
  },
  {
    id: 7003,
    date: '2024-01-01T00:00:00',
    slug: 'hyvaa-uutta-vuotta',
    title: 'Hyvää uutta vuotta!',
    excerpt: '<p>Nuvik Expo 2024 järjestetään 13.–15.9.</p>\n',
    content: () =>
      page(paragraph('Nuvik Expo 2024 järjestetään 13.–15.9. Kaarnalan messukeskuksessa.')),
    featuredMedia: 0,
  },
];

// A late change announced on Saturday morning; it exists only in the second revision, and
// matches the lecture that the second revision of the programme moves.
const scheduleChange: NewsPost = {
  id: 7440,
  date: '2024-09-14T09:05:41',
  slug: 'aikataulumuutos-lauantaina',
  title: 'Aikataulumuutos lauantaina',
  excerpt:
    '<p>Lauantain luento <em>Anime-syksyn ennakkokatsaus</em> pidetään klo 11.00 sijaan klo 17.30 Luentosali 101:ssä.</p>\n',
  content: () =>
    page(
      paragraph(
        'Lauantain luento <em>Anime-syksyn ennakkokatsaus</em> pidetään klo 11.00 sijaan klo 17.30 Luentosali 101:ssä. Pahoittelemme muutosta!',
      ),
    ),
  featuredMedia: 0,
};

/** The posts of the news category, newest first. */
export function newsPosts(revision: Revision): NewsPost[] {
  return revision === 2 ? [scheduleChange, ...news] : news;
}
