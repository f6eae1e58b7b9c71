import {
  heading,
  image,
  link,
  list,
  mail,
  page,
  paragraph,
  phone,
  separator,
  table,
} from './blocks';
import { picture } from './media';
import type { PageTexts } from './pageTypes';

export const pagesFi: PageTexts = {
  accessability: {
    slug: 'saavutettavuus',
    title: 'Saavutettavuus',
    excerpt: '<p>Nuvik Expo haluaa olla tapahtuma kaikille.</p>\n',
    body: (site) =>
      page(
        paragraph(
          'Nuvik Expo haluaa olla tapahtuma kaikille. Tälle sivulle on koottu tietoa tapahtumapaikan esteettömyydestä ja palveluista, jotka helpottavat liikkumista ja olemista tapahtumassa.',
        ),
        image(site, picture(6615), 'Esteetön sisäänkäynti on messukeskuksen itäpäädyssä.'),
        heading('Liikkuminen'),
        list([
          'Esteetön sisäänkäynti on itäpäädyssä, invapysäköintialueen P2 vieressä.',
          'Kaikkiin halleihin pääsee ilman portaita. Luentosaleihin 101–103 on hissi aulasta.',
          'Pyörätuolin voi lainata infopisteestä henkilöllisyystodistusta vastaan.',
          'Esteettömät wc:t ovat aulassa ja Halli B:n takaosassa.',
        ]),
        heading('Aistit ja lepo'),
        paragraph(
          'Ohjelmassa merkitään välkkyviä valoja ja kovia ääniä sisältävät esitykset. Sovelluksen ohjelmasivulla ne näkyvät varoitusmerkkeinä. Korvatulppia saa ilmaiseksi infopisteestä.',
        ),
        paragraph(
          'Hiljainen lepohuone on aulan yläkerrassa Luentosali 103:n vieressä. Huoneessa on himmeä valo, eikä siellä saa kuvata.',
        ),
        heading('Avustajat ja apuvälineet'),
        paragraph(
          `Avustaja pääsee tapahtumaan maksutta, kun esität lipuntarkastuksessa <strong>EAL-kortin</strong> tai avustajakortin. Opaskoirat ovat tervetulleita. Pääsalissa on induktiosilmukka.`,
        ),
        paragraph(
          `Kysyttävää saavutettavuudesta? Kirjoita osoitteeseen ${mail('saavutettavuus@nuvikexpo.fi')}.`,
        ),
      ),
  },
  arrival: {
    slug: 'saapuminen',
    title: 'Saapuminen',
    excerpt:
      '<p>Näin löydät Kaarnalan messukeskukseen junalla, bussilla, autolla tai pyörällä.</p>\n',
    body: (site) =>
      page(
        paragraph(
          'Nuvik Expo järjestetään <strong>Kaarnalan messukeskuksessa</strong> osoitteessa Messukuja 4, Kaarnala. Pääovi on Messukujan puolella.',
        ),
        image(site, picture(6612), 'Messukeskus, pysäköintialueet ja bussipysäkki.'),
        heading('Julkisilla'),
        list([
          'Junalla Kaarnalan asemalle, josta kävelee messukeskukseen noin 15 minuutissa. Reitti on opastettu.',
          'Bussilinjat 3 ja 3K kulkevat keskustasta pysäkille <em>Messukeskus</em> 10 minuutin välein.',
          `Aikataulut ja reittiopas: ${link('https://liikenne.kaarnala.fi/', 'liikenne.kaarnala.fi')}.`,
        ]),
        heading('Autolla'),
        table(
          ['Alue', 'Paikkoja', 'Hinta', 'Huomioita'],
          [
            ['P1', '900', '8 € / päivä', 'Pääovea vastapäätä'],
            ['P2', '40', 'Maksuton', 'Invapysäköinti, itäpääty'],
            ['P3', '600', '5 € / päivä', 'Kävelymatka 10 min'],
          ],
          'Pysäköintialueet tapahtuman aikana',
        ),
        paragraph(
          'Saattoliikenteelle on oma kaista pääoven edessä. Siinä saa pysähtyä enintään viideksi minuutiksi.',
        ),
        heading('Pyörällä'),
        paragraph(
          'Vartioitu pyöräparkki on pääoven vieressä, ja se on auki tapahtuman aukioloaikoina.',
        ),
        separator(),
        paragraph(
          `Lue myös ${link(site('/tapahtumapaikka/'), 'tapahtumapaikan esittely')} ja ${link(site('/saavutettavuus/'), 'saavutettavuustiedot')}.`,
        ),
      ),
  },
  event: {
    slug: 'tapahtuma',
    title: 'Tapahtuma',
    excerpt:
      '<p>Nuvik Expo on popkulttuurin, pelien ja cosplayn tapahtuma Kaarnalan messukeskuksessa 13.–15.9.2024.</p>\n',
    body: (site) =>
      page(
        paragraph(
          'Nuvik Expo on popkulttuurin, pelien ja cosplayn tapahtuma, joka täyttää Kaarnalan messukeskuksen kolmeksi päiväksi. Luvassa on kunniavieraita, kilpailuja, pajoja, luentoja, tanssia ja illanviettoa – sekä tuhansia muita harrastajia.',
        ),
        image(site, picture(6610)),
        heading('Aukioloajat'),
        table(
          ['Päivä', 'Ovet auki', 'Huomioita'],
          [
            ['Perjantai 13.9.', '12–20', 'Avajaiset klo 12'],
            ['Lauantai 14.9.', '10–20', 'Megabileet klo 21–01'],
            ['Sunnuntai 15.9.', '10–17', 'Päättäjäiset klo 16.30'],
          ],
        ),
        heading('Liput'),
        list([
          'Päivälippu 25 €',
          'Viikonloppulippu 45 €',
          'Alle 7-vuotiaat aikuisen seurassa maksutta',
          'Megabileet sisältyvät lauantain ja viikonlopun lippuun',
        ]),
        paragraph(
          `Liput myy ${link('https://liput.nuvikexpo.fi/', 'Nuvikin lippukauppa')}. Ovelta voi ostaa päivälippuja niin kauan kuin niitä riittää.`,
        ),
        heading('Järjestyssäännöt lyhyesti'),
        list(
          [
            'Rannekkeen on oltava näkyvissä koko ajan.',
            'Rekvisiittamiekat ja -aseet tarkastetaan rekvisiittatiskillä aulassa.',
            'Kuvaa vain luvan kanssa: <em>cosplay ei ole suostumus</em>.',
          ],
          true,
        ),
      ),
  },
  eventplace: {
    slug: 'tapahtumapaikka',
    title: 'Tapahtumapaikka',
    excerpt: '<p>Kaarnalan messukeskuksen hallit ja salit lyhyesti.</p>\n',
    body: (site) =>
      page(
        paragraph(
          'Kaarnalan messukeskuksessa on kolme hallia, pääsali ja aulan ympärille ryhmittyvät luento- ja pajatilat. Kaikki tilat ovat samassa kerroksessa lukuun ottamatta luentosaleja.',
        ),
        image(site, picture(6610), 'Messukeskuksen pääsisäänkäynti Messukujalla.'),
        table(
          ['Tila', 'Mitä siellä on'],
          [
            ['Pääsali', 'Avajaiset, kilpailut, konsertit ja megabileet'],
            ['Halli A', 'Retropelit ja indie-pelit'],
            ['Halli B', 'Turnaukset ja speedrun-näytökset'],
            ['Halli C', 'Lautapelit ja ruokakatu'],
            ['Luentosalit 101–103', 'Luennot, visat ja nimmarijonot'],
            ['Pajatilat 1–2', 'Pajat'],
            ['Tanssilava, Cosplay-lava, Tatami', 'Tanssi, cosplay ja kamppailulajit'],
            ['Taidekuja', 'Taiteilijoiden pöydät ja näyttely'],
          ],
        ),
        paragraph('Tarkemman kartan löydät sovelluksen karttasivulta.'),
      ),
  },
  sleeping: {
    slug: 'majoitus',
    title: 'Majoitus ja hygienia',
    excerpt: '<p>Lattiamajoitus, hotellit ja suihkut.</p>\n',
    body: (site) =>
      page(
        heading('Lattiamajoitus'),
        paragraph(
          'Lattiamajoitus on Kaarnalan yhteiskoululla (Koulutie 2), noin kilometrin päässä messukeskuksesta. Majoitus maksaa 15 € yöltä, ja sen voi ostaa lippukaupasta lipun yhteydessä.',
        ),
        image(site, picture(6620)),
        list([
          'Majoitus on auki pe klo 18 – la klo 10 ja la klo 18 – su klo 10.',
          'Ota mukaan oma makuualusta ja makuupussi.',
          'Koululla on suihkut, ja aamupalaa myydään klo 7–9.',
          'Yöllä koululla on hiljaisuus klo 23 alkaen. Megabileistä palaavat kulkevat sivuovesta.',
        ]),
        heading('Hotellit'),
        paragraph(
          'Yhteistyöhotellit antavat alennusta koodilla <strong>NUVIK24</strong>. Varaa ajoissa, syyskuun viikonloput täyttyvät nopeasti.',
        ),
        heading('Hygienia tapahtumassa'),
        paragraph(
          'Messukeskuksessa on wc:t jokaisessa hallissa ja vesipisteet aulassa sekä Halli C:ssä. Muista juoda vettä ja syödä välillä – cosplay-puvussa tulee kuuma.',
        ),
      ),
  },
  contact: {
    slug: 'yhteystiedot',
    title: 'Yhteystiedot',
    excerpt: '<p>Näin tavoitat Nuvik Expon järjestäjät.</p>\n',
    body: (site) =>
      page(
        paragraph(
          'Tapahtuman aikana nopeimmin saat apua aulan infopisteestä. Muuten tavoitat meidät näistä osoitteista:',
        ),
        image(site, picture(6640)),
        list([
          `Yleiset kysymykset: ${mail('info@nuvikexpo.fi')}`,
          `Ohjelma: ${mail('ohjelma@nuvikexpo.fi')}`,
          `Cosplay-kilpailut: ${mail('cosplay@nuvikexpo.fi')}`,
          `Taidekuja: ${mail('taidekuja@nuvikexpo.fi')}`,
          `Media ja yhteistyöt: ${mail('media@nuvikexpo.fi')}, puh. ${phone('+358 40 123 4567')}`,
          `Löytötavarat: ${mail('loytotavarat@nuvikexpo.fi')}`,
        ]),
        heading('Hätätilanteessa'),
        paragraph(
          `Soita yleiseen hätänumeroon ${phone('112')}. Tapahtuman järjestyksenvalvonnan päivystys: ${phone('+358 40 765 4321')}.`,
        ),
        paragraph(
          `Nuvik Expo ry<br>Messukuja 4<br>Kaarnala<br>${link('https://www.nuvikexpo.fi/', 'www.nuvikexpo.fi')}`,
        ),
      ),
  },
  eating: {
    slug: 'ruokailu',
    title: 'Ruokailu',
    excerpt: '<p>Ruokakatu Halli C:ssä on auki koko tapahtuman ajan.</p>\n',
    body: (site) =>
      page(
        paragraph(
          'Ruokakatu on Halli C:ssä lautapelialueen vieressä. Kojut ovat auki tapahtuman aukioloaikoina, ja lauantaina osa myös megabileiden ajan.',
        ),
        image(site, picture(6631), 'Ruokakadun kojuja viime vuonna.'),
        table(
          ['Koju', 'Tarjolla', 'Erityisruokavaliot'],
          [
            ['Ramen Raito', 'Ramenia ja gyozia', 'Vegaaninen vaihtoehto'],
            ['Onigiri-baari', 'Riisipalloja ja misokeittoa', 'Gluteeniton'],
            ['Pizzeria Pikseli', 'Pizzaa paloittain', 'Laktoositon juusto'],
            ['Kahvila Kuunsäde', 'Kahvia, teetä ja leivonnaisia', 'Vegaanisia leivonnaisia'],
            ['Taco Tornado', 'Tacoja ja nachoja', 'Vegaaninen, gluteeniton'],
          ],
          'Ruokakadun kojut 2024',
        ),
        heading('Omat eväät'),
        paragraph(
          'Omia eväitä saa syödä aulan piknik-alueella. Vesipisteet ovat aulassa ja Halli C:ssä, joten ota oma pullo mukaan.',
        ),
        paragraph(`Allergiat: kysy kojulta tai kirjoita etukäteen ${mail('info@nuvikexpo.fi')}.`),
      ),
  },
};
