import type { Revision } from '../revision';
import type { Room } from './rooms';

// A type alias rather than an interface, so entries count as plain JSON objects.
export type ProgrammeEntry = {
  title: string;
  description: string;
  category_title: string;
  formatted_hosts: string;
  room_name: string | null;
  length: number;
  start_time: string;
  is_public: boolean;
  video_link: string;
};

interface Offering {
  category: string;
  hosts: string;
  description: string;
  video?: string;
}

const expo = 'Nuvik Expo';

const offerings = {
  // Näytökset
  Avajaiset: {
    category: 'Näytökset',
    hosts: expo,
    description:
      'Nuvik Expo 2024 käynnistyy! Avajaisissa nähdään juontajakaksikon lisäksi kunniavieraat, tanssiesitys ja ensimmäinen kurkistus viikonlopun ohjelmaan.\r\n\r\nHuom! Esityksessä käytetään välkkyviä valoja ja kovaa ääntä.',
  },
  'CMV-kilpailu': {
    category: 'Näytökset',
    hosts: 'CMV-tiimi',
    description:
      'Katso kauden parhaat fanien tekemät musiikkivideot isolta kankaalta ja äänestä oma suosikkisi. Voittajat julkistetaan päättäjäisissä.',
    video: 'https://video.nuvikexpo.fi/cmv-2024',
  },
  'Pop-konsertti': {
    category: 'Näytökset',
    hosts: 'Yhtye Kuunsäde',
    description:
      'Perjantai-illan päätähti! Kuunsäde soittaa anime- ja pelimusiikkia uusin sovituksin. Tule ajoissa, sali täyttyy nopeasti.',
  },
  'Idolifestivaalin show': {
    category: 'Näytökset',
    hosts: 'Idolifestivaalin ryhmät',
    description:
      'Neljä kotimaista idoliryhmää, yksi lava. Show sisältää laulua, tanssia ja yllätyksiä.',
  },
  Päättäjäiset: {
    category: 'Näytökset',
    hosts: expo,
    description:
      'Kiitos ja kumarrus! Päättäjäisissä jaetaan kilpailujen palkinnot ja kerrotaan ensi vuoden päivämäärät.',
  },
  'Nukketeatteri "Kuun kettu"': {
    category: 'Näytökset',
    hosts: 'Teatteri Pikkuvarjo',
    description: 'Koko perheen nukketeatteriesitys ketusta, joka halusi kuuhun.',
  },
  'Taikuri Ville Vilkas': {
    category: 'Näytökset',
    hosts: 'Ville Vilkas',
    description: 'Korttitemppuja ja katoavia lohikäärmeitä.',
  },

  // Kunniavieraat
  'Kunniavieras Mireille Hart: ääninäyttelijän arki': {
    category: 'Kunniavieraat',
    hosts: 'Mireille Hart',
    description:
      'Mireille Hart on antanut äänensä yli sadalle pelihahmolle. Hän kertoo, miltä näyttää ääninäyttelijän tavallinen työpäivä ja miten rooliin valmistaudutaan. Puhe englanniksi.',
  },
  'Nimmarijono: Mireille Hart': {
    category: 'Kunniavieraat',
    hosts: 'Mireille Hart',
    description: 'Yksi nimikirjoitus per jonottaja.\r\nJono suljetaan, kun aika on täynnä.',
  },
  'Kunniavieras Kenta Oshiro: animaatio syntyy': {
    category: 'Kunniavieraat',
    hosts: 'Kenta Oshiro',
    description:
      'Animaatio-ohjaaja Kenta Oshiro näyttää, miten yksi kohtaus kulkee luonnoksesta valmiiksi ruuduksi. Puhe japaniksi, tulkkaus suomeksi.',
  },
  'Nimmarijono: Kenta Oshiro': {
    category: 'Kunniavieraat',
    hosts: 'Kenta Oshiro',
    description: 'Kenta Oshiro piirtää ja signeeraa.',
  },
  Kunniavieraspaneeli: {
    category: 'Kunniavieraat',
    hosts: 'Mireille Hart, Kenta Oshiro, Sanni Rautio',
    description:
      'Kaikki viikonlopun kunniavieraat samalla lavalla. Yleisö saa kysyä – kysymyksiä voi jättää etukäteen infopisteen laatikkoon.',
  },

  // Cosplay
  'Cosplay-yksilökilpailu': {
    category: 'Cosplay',
    hosts: 'Cosplay-tiimi',
    description:
      'Kilpailijat esittelevät itse tekemänsä puvut tuomaristolle ja yleisölle. Kilpailun voittaja pääsee edustamaan Suomea pohjoismaiseen finaaliin.',
  },
  'Cosplay-esitys- ja teemakilpailu': {
    category: 'Cosplay',
    hosts: 'Cosplay-tiimi',
    description:
      'Ryhmät ja yksilöt esittävät lyhyitä näytöksiä tämän vuoden teemalla "Unelmien kaupungit".\r\n\r\nKatsomo avataan puoli tuntia ennen alkua.',
  },
  'Cosplay-tapaaminen: fantasiapelit': {
    category: 'Cosplay',
    hosts: 'Cosplay-tiimi',
    description: 'Tapaa muita fantasiapelien cosplayaajia.',
  },
  'Cosplay-tapaaminen: mecha ja scifi': {
    category: 'Cosplay',
    hosts: 'Cosplay-tiimi',
    description: 'Robotit, avaruusalukset ja tulevaisuuden sotilaat kokoontuvat ryhmäkuvaan.',
  },
  Pukuhuolto: {
    category: 'Cosplay',
    hosts: 'Cosplay-tiimi',
    description:
      'Repesikö sauma tai irtosiko panssari? Pukuhuollossa on lankaa, kuumaliimaa, teippiä ja auttavia käsiä.',
  },
  'Cosplay-valokuvauskierros': {
    category: 'Cosplay',
    hosts: 'Nuvikin kuvaajat',
    description: 'Kokoontuminen pääoven edessä.',
  },

  // Pelaaminen
  'Retropelien vapaapeli': {
    category: 'Pelaaminen',
    hosts: 'Pelimuseoyhdistys',
    description:
      'Kolmekymmentä vanhaa konsolia ja kotitietokonetta vapaasti pelattavissa. Museon väki kertoo mielellään laitteiden historiasta.',
  },
  Rytmipeliturnaus: {
    category: 'Pelaaminen',
    hosts: 'Rytmi ry',
    description: 'Ilmoittautuminen pelialueen tiskillä.',
  },
  'Taistelupeliturnaus - alkukarsinnat': {
    category: 'Pelaaminen',
    hosts: 'Pelitiimi',
    description:
      'Kahdeksan lohkoa, parhaat kaksi jatkavat sunnuntain finaaliin. Omat ohjaimet sallittu.',
  },
  'Taistelupeliturnaus - finaali': {
    category: 'Pelaaminen',
    hosts: 'Pelitiimi',
    description: 'Kuka on Nuvikin paras? Finaali selostetaan.',
  },
  'Speedrun-näytös': {
    category: 'Pelaaminen',
    hosts: 'Nopeat Sormet',
    description:
      'Kotimaiset pikapelaajat läpäisevät klassikoita ennätysvauhtia ja selittävät samalla, miten se on mahdollista.',
  },
  'Indie-pelien esittelypiste': {
    category: 'Pelaaminen',
    hosts: 'Pelinkehittäjät ry',
    description:
      'Pelaa kotimaisten pienstudioiden keskeneräisiä pelejä ja kerro tekijöille mielipiteesi.',
  },
  'VR-kokeilu': {
    category: 'Pelaaminen',
    hosts: 'Pelitiimi',
    description: 'Vuoronumerot pelialueen tiskiltä.',
  },
  'Yön pelisessio': {
    category: 'Pelaaminen',
    hosts: 'Pelitiimi',
    description: 'Pelialue pysyy auki megabileiden ajan ja vähän pidempäänkin.',
  },

  // Lautapelit
  Lautapelilainaamo: {
    category: 'Lautapelit',
    hosts: 'Lautapeliseura Noppa',
    description:
      'Yli 300 lautapeliä lainattavaksi pelialueen pöytiin. Lainaus henkilöllisyystodistusta vastaan.',
  },
  Korttipeliturnaus: {
    category: 'Lautapelit',
    hosts: 'Lautapeliseura Noppa',
    description: 'Sveitsiläinen järjestelmä, viisi kierrosta.',
  },
  'Go-peli tutuksi': {
    category: 'Lautapelit',
    hosts: 'Suomen Go-yhdistys',
    description:
      'Go on ikivanha strategiapeli, jossa kivillä rajataan alueita.\r\n\r\nOpettelemme säännöt 9x9-laudalla, ja kokeneet pelaajat ovat paikalla neuvomassa.',
  },
  'Lautapelien opastuskierros': {
    category: 'Lautapelit',
    hosts: 'Lautapeliseura Noppa',
    description: 'Vinkit tämän vuoden uutuuspeleihin.',
  },

  // Palvelut
  Narikka: {
    category: 'Palvelut',
    hosts: expo,
    description: 'Narikka 2 € / vaate, isot kassit 3 €.',
  },
  'Ovet aukeavat': {
    category: 'Palvelut',
    hosts: expo,
    description: 'Rannekkeet pääovelta.',
  },
  Löytötavarat: {
    category: 'Palvelut',
    hosts: expo,
    description: 'Kadonneet tavarat infopisteen vieressä.',
  },
  Infopiste: {
    category: 'Palvelut',
    hosts: expo,
    description:
      'Kysy meiltä mitä vain: ohjelmasta, kartasta, lipuista tai siitä, missä on lähin vesipiste.',
  },
  Ensiapu: {
    category: 'Palvelut',
    hosts: 'Ensiapuryhmä',
    description: 'Ensiapu aulan itäpäädyssä. Hätätilanteessa soita 112.',
  },
  Kuvauspiste: {
    category: 'Palvelut',
    hosts: 'Nuvikin kuvaajat',
    description:
      'Studiokuvaus valotaustaa vasten. Paikka vaihtuu päivittäin, seuraa opasteita ja somea.',
  },

  // Pajat
  'Piirrä mangaa -paja': {
    category: 'Pajat',
    hosts: 'Sarjakuvakoulu Ruutu',
    description:
      'Opi piirtämään mangahahmon kasvot ja ilmeet. Välineet ja paperit tulevat meiltä, sinä tuot mielikuvituksen.',
  },
  'Vaahtomuovipanssarin alkeet': {
    category: 'Pajat',
    hosts: 'Aino Lehtola',
    description:
      'Leikkaa, lämmitä ja muotoile oma olkapanssari EVA-vaahtomuovista. Paja on täynnä 20 osallistujalla; paikat jaetaan pajatilan ovella 15 min ennen alkua.',
  },
  'Peruukin muotoilu': {
    category: 'Pajat',
    hosts: 'Peruukkipaja Kihara',
    description: 'Lakka, höyry ja kärsivällisyys.',
  },
  Origamipaja: {
    category: 'Pajat',
    hosts: 'Paperitaitajat',
    description: 'Taitellaan kurkia ja lohikäärmeitä.',
  },
  Nappipaja: {
    category: 'Pajat',
    hosts: expo,
    description: 'Piirrä oma rintamerkki ja prässää se heti mukaan. Yksi nappi 1 €.',
  },
  'Fantasiameikin perusteet': {
    category: 'Pajat',
    hosts: 'Meikkaamo Taika',
    description:
      'Haltiakorvat, arvet ja hohtavat suomut: näin meikki kestää koko päivän. Meikit ihoystävällisiä.',
  },
  Kalligrafiapaja: {
    category: 'Pajat',
    hosts: 'Sanni Rautio',
    description: 'Japanilaista kalligrafiaa pensselillä ja musteella.',
  },

  // Luennot
  'Anime-syksyn ennakkokatsaus': {
    category: 'Luennot',
    hosts: 'Animeseura Sakura',
    description:
      'Mitä syksyn sarjoista kannattaa katsoa? Käymme läpi kauden uutuudet ja jatko-osat trailereiden kera.',
  },
  'Miten peli syntyy? Pelistudion arkea': {
    category: 'Luennot',
    hosts: 'Emilia Saarinen',
    description:
      'Pelisuunnittelija kertoo, mitä tapahtuu ideasta julkaisuun ja miksi kaikki kestää aina kauemmin kuin luulisi.',
  },
  'Cosplay-valokuvauksen perusteet': {
    category: 'Luennot',
    hosts: 'Jussi Mäkelä',
    description: 'Valo, kulma ja poseeraus – puhelimellakin pärjää.',
  },
  'Pelimusiikin historia': {
    category: 'Luennot',
    hosts: 'Matti "Mato" Korpela',
    description:
      'Piippauksista sinfoniaorkestereihin: pelimusiikki neljässäkymmenessä vuodessa, ääniesimerkkien kera.',
  },
  'Fanifiktion kirjoittaminen': {
    category: 'Luennot',
    hosts: 'Kirjoittajakollektiivi Sulka',
    description: 'Hahmot lainassa, tarina omasi.',
  },
  'Mecha-animen 50 vuotta': {
    category: 'Luennot',
    hosts: 'Animeseura Sakura',
    description:
      'Jättirobotit ovat kulkeneet pitkän matkan. Luento käy läpi lajityypin merkkiteokset ja sen, miksi mechat eivät koskaan kuole.',
  },
  'Lautapelisuunnittelu alusta loppuun': {
    category: 'Luennot',
    hosts: 'Lautapeliseura Noppa',
    description: 'Prototyypistä kauppojen hyllylle.',
  },
  'Japanin-matka harrastajan silmin': {
    category: 'Luennot',
    hosts: 'Laura Nieminen',
    description:
      'Käytännön vinkkejä ensimmäiselle Japanin-matkalle: junaliput, kaupunginosat ja parhaat figuurikaupat.',
  },
  'Retropelit talteen': {
    category: 'Luennot',
    hosts: 'Pelimuseoyhdistys',
    description: 'Miksi vanhat pelit katoavat ja miten ne pelastetaan.',
  },

  // Tanssi
  'K-pop-tanssitunti aloittelijoille': {
    category: 'Tanssi',
    hosts: 'Tanssiseura Askel',
    description: 'Ei aiempaa kokemusta tarvita. Mukavat vaatteet päälle!',
  },
  'Random dance': {
    category: 'Tanssi',
    hosts: 'Tanssiseura Askel',
    description:
      'Musiikki vaihtuu yllättäen, ja jokainen, joka osaa kappaleen koreografian, hyppää lavalle.',
  },
  'Tanssikilpailu "Step Up Nuvik"': {
    category: 'Tanssi',
    hosts: 'Tanssiseura Askel',
    description:
      'Ryhmät kisaavat koreografioilla, jotka on tehty anime- ja pelimusiikkiin. Yleisöäänestys ratkaisee yleisön suosikin.',
  },
  'J-pop-tanssiesitykset': {
    category: 'Tanssi',
    hosts: 'Tanssiryhmä Hoshi',
    description: 'Kolme ryhmää, kolme tyyliä.',
  },

  // Visat
  'Anime-visa': {
    category: 'Visat',
    hosts: 'Animeseura Sakura',
    description: 'Joukkueet 2–4 henkeä. Palkintona figuureja!',
  },
  Pelimusiikkivisa: {
    category: 'Visat',
    hosts: 'Matti "Mato" Korpela',
    description: 'Tunnista peli kolmesta sekunnista musiikkia.',
  },
  'Tunnista hahmo -kuvavisa': {
    category: 'Visat',
    hosts: 'Visatiimi',
    description:
      'Kuvat rajataan yhä pienemmiksi, kunnes vain yksi joukkue tunnistaa hahmon. Sopii kaikenikäisille.',
  },
  'Lasten visa': {
    category: 'Visat',
    hosts: 'Visatiimi',
    description: 'Alle 12-vuotiaille, aikuinen saa auttaa.',
  },

  // Taide
  'Taidekuja avoinna': {
    category: 'Taide',
    hosts: 'Taidekujan taiteilijat',
    description:
      'Yli 80 taiteilijan pöydät: printtejä, tarroja, pinssejä ja tilaustöitä. Kortti- ja mobiilimaksu käy useimmilla.',
  },
  Pikapiirustushaaste: {
    category: 'Taide',
    hosts: 'Sarjakuvakoulu Ruutu',
    description: 'Aihe arvotaan, aikaa 15 minuuttia.',
  },
  'Taidenäyttely: Unelmien kaupungit': {
    category: 'Taide',
    hosts: 'Taidekujan taiteilijat',
    description:
      'Kävijöiden ja taiteilijoiden teoksia tämän vuoden teemasta. Näyttelyn teokset ovat esillä koko viikonlopun.',
  },
  'Digimaalauksen demo': {
    category: 'Taide',
    hosts: 'Emilia Saarinen',
    description: 'Piirtopöytä isolla näytöllä, kysymykset sallittu.',
  },

  // Illanvietto
  Megabileet: {
    category: 'Illanvietto',
    hosts: 'DJ Pikseli, DJ Neon',
    description:
      'Lauantain suuret bileet Pääsalissa: pelimusiikkia, anime-hittejä ja valoshow. K-18 anniskelualueella, muuten kaikenikäisille.',
  },
  'Iltadisko "Neon Night"': {
    category: 'Illanvietto',
    hosts: 'DJ Neon',
    description: 'Perjantain lämmittelybileet.',
  },
  Karaoke: {
    category: 'Illanvietto',
    hosts: 'Karaokeseura Mikki',
    description: 'Yli 5000 kappaletta animesta, peleistä ja idolimusiikista. Jonolista tiskillä.',
  },
  'Animaatiolyhäreiden yönäytös': {
    category: 'Illanvietto',
    hosts: 'Animeseura Sakura',
    description: 'Tyynyt mukaan, näytös kestää aamuyöhön.',
  },
  'Lautapeli-ilta': {
    category: 'Illanvietto',
    hosts: 'Lautapeliseura Noppa',
    description: 'Pelataan, kunnes silmät painuvat kiinni.',
  },

  // Kamppailulajit
  'Kendo-näytös': {
    category: 'Kamppailulajit',
    hosts: 'Kendoseura Kaze',
    description:
      'Japanilaista miekkailua bambumiekoin. Näytöksen jälkeen yleisö pääsee kokeilemaan perusiskuja.',
  },
  'Historiallisen miekkailun alkeet': {
    category: 'Kamppailulajit',
    hosts: 'Miekkailuseura Terä',
    description: 'Pitkämiekan perusasennot ja -lyönnit.',
  },
  'Taekwondo-kokeilu': {
    category: 'Kamppailulajit',
    hosts: 'Taekwondoseura Hwarang',
    description: 'Potkuja tatamilla, paljain jaloin.',
  },
  'Itsepuolustuksen perusteet': {
    category: 'Kamppailulajit',
    hosts: 'Kamppailuseura Vasama',
    description:
      'Irtautumiset, etäisyyden hallinta ja tilannetaju. Sopii kaikille kunnosta riippumatta.',
  },
  'Lasten judo': {
    category: 'Kamppailulajit',
    hosts: 'Judoseura Sisu',
    description: '6–12-vuotiaille.',
  },
} satisfies Record<string, Offering>;

type Title = keyof typeof offerings;
type Day = 'pe' | 'la' | 'su';

/** One session: day, local start ("25:00" is one in the night after that day), minutes, place, title. */
type Session = readonly [Day, string, number, Room | null, Title];

const dayOfMonth: Record<Day, number> = { pe: 13, la: 14, su: 15 };

const openingHours: Record<Day, readonly [string, string]> = {
  pe: ['12:00', '20:00'],
  la: ['10:00', '20:00'],
  su: ['10:00', '17:00'],
};

function minutes(clock: string): number {
  const match = /^(\d+):(\d\d)$/.exec(clock);
  if (!match) throw new RangeError(`not a clock time: "${clock}"`);
  return Number(match[1]) * 60 + Number(match[2]);
}

function clock(total: number): string {
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

/** Back-to-back blocks of at most four hours covering the opening hours of each day. */
function wholeDay(room: Room | null, title: Title, blockMinutes = 240): Session[] {
  return (Object.keys(openingHours) as Day[]).flatMap((day) => {
    const [from, to] = openingHours[day];
    const [open, close] = [minutes(from), minutes(to)];
    const blocks: Session[] = [];
    for (let at = open; at < close; at += blockMinutes) {
      blocks.push([day, clock(at), Math.min(blockMinutes, close - at), room, title]);
    }
    return blocks;
  });
}

function eachDay(at: string, length: number, room: Room | null, title: Title): Session[] {
  return (['pe', 'la', 'su'] as const).map((day) => [day, at, length, room, title] as const);
}

const sessions: Session[] = [
  // Pääsali: the big shows
  ['pe', '12:00', 45, 'Pääsali', 'Avajaiset'],
  ['pe', '13:00', 60, 'Pääsali', 'Kunniavieras Mireille Hart: ääninäyttelijän arki'],
  ['pe', '15:00', 45, 'Pääsali', 'Nukketeatteri "Kuun kettu"'],
  ['pe', '17:00', 90, 'Pääsali', 'CMV-kilpailu'],
  ['pe', '19:00', 90, 'Pääsali', 'Pop-konsertti'],
  ['la', '10:30', 60, 'Pääsali', 'Kunniavieras Kenta Oshiro: animaatio syntyy'],
  ['la', '12:00', 90, 'Pääsali', 'Idolifestivaalin show'],
  ['la', '14:00', 150, 'Pääsali', 'Cosplay-yksilökilpailu'],
  ['la', '17:00', 60, 'Pääsali', 'Tanssikilpailu "Step Up Nuvik"'],
  ['la', '21:00', 240, 'Pääsali', 'Megabileet'],
  ['su', '10:30', 45, 'Pääsali', 'Taikuri Ville Vilkas'],
  ['su', '11:30', 60, 'Pääsali', 'Kunniavieraspaneeli'],
  ['su', '13:00', 180, 'Pääsali', 'Cosplay-esitys- ja teemakilpailu'],
  ['su', '16:30', 30, 'Pääsali', 'Päättäjäiset'],

  // Halli A: games
  ...wholeDay('Halli A', 'Retropelien vapaapeli'),
  ...eachDay('13:00', 120, 'Halli A', 'Indie-pelien esittelypiste'),

  // Halli B: tournaments and VR
  ['pe', '13:00', 180, 'Halli B', 'Rytmipeliturnaus'],
  ['pe', '16:30', 120, 'Halli B', 'Speedrun-näytös'],
  ['la', '10:00', 240, 'Halli B', 'Taistelupeliturnaus - alkukarsinnat'],
  ['la', '15:00', 180, 'Halli B', 'Rytmipeliturnaus'],
  ['su', '10:00', 120, 'Halli B', 'Speedrun-näytös'],
  ['su', '13:00', 150, 'Halli B', 'Taistelupeliturnaus - finaali'],

  // Halli C: board games
  ...wholeDay('Halli C', 'Lautapelilainaamo'),
  ['pe', '14:00', 60, 'Halli C', 'Lautapelien opastuskierros'],
  ['la', '11:00', 240, 'Halli C', 'Korttipeliturnaus'],
  ['la', '16:00', 90, 'Halli C', 'Go-peli tutuksi'],
  ['su', '12:00', 90, 'Halli C', 'Go-peli tutuksi'],
  ['su', '14:00', 60, 'Halli C', 'Lautapelien opastuskierros'],
  ['la', '20:00', 240, 'Halli C', 'Lautapeli-ilta'],

  // Lecture halls
  ['pe', '13:00', 45, 'Luentosali 101', 'Retropelit talteen'],
  ['pe', '14:00', 45, 'Luentosali 101', 'Pelimusiikin historia'],
  ['pe', '15:00', 60, 'Luentosali 101', 'Anime-visa'],
  ['pe', '16:30', 45, 'Luentosali 101', 'Mecha-animen 50 vuotta'],
  ['la', '11:00', 45, 'Luentosali 101', 'Anime-syksyn ennakkokatsaus'],
  ['la', '12:00', 45, 'Luentosali 101', 'Miten peli syntyy? Pelistudion arkea'],
  ['la', '13:00', 45, 'Luentosali 101', 'Japanin-matka harrastajan silmin'],
  ['la', '14:00', 60, 'Luentosali 101', 'Pelimusiikkivisa'],
  ['la', '15:30', 45, 'Luentosali 101', 'Mecha-animen 50 vuotta'],
  ['la', '16:30', 60, 'Luentosali 101', 'Tunnista hahmo -kuvavisa'],
  ['la', '24:00', 150, 'Luentosali 101', 'Animaatiolyhäreiden yönäytös'],
  ['su', '11:00', 45, 'Luentosali 101', 'Pelimusiikin historia'],
  ['su', '12:00', 45, 'Luentosali 101', 'Anime-syksyn ennakkokatsaus'],
  ['su', '13:00', 60, 'Luentosali 101', 'Anime-visa'],
  ['su', '14:30', 45, 'Luentosali 101', 'Retropelit talteen'],

  ['pe', '13:30', 45, 'Luentosali 102', 'Cosplay-valokuvauksen perusteet'],
  ['pe', '15:00', 45, 'Luentosali 102', 'Fanifiktion kirjoittaminen'],
  ['pe', '16:00', 60, 'Luentosali 102', 'Lasten visa'],
  ['la', '10:30', 45, 'Luentosali 102', 'Lautapelisuunnittelu alusta loppuun'],
  ['la', '12:00', 45, 'Luentosali 102', 'Cosplay-valokuvauksen perusteet'],
  ['la', '13:00', 60, 'Luentosali 102', 'Lasten visa'],
  ['la', '14:30', 45, 'Luentosali 102', 'Fanifiktion kirjoittaminen'],
  ['la', '16:00', 45, 'Luentosali 102', 'Miten peli syntyy? Pelistudion arkea'],
  ['su', '10:30', 45, 'Luentosali 102', 'Japanin-matka harrastajan silmin'],
  ['su', '12:00', 60, 'Luentosali 102', 'Tunnista hahmo -kuvavisa'],
  ['su', '13:30', 45, 'Luentosali 102', 'Lautapelisuunnittelu alusta loppuun'],

  ['pe', '14:00', 90, 'Luentosali 103', 'Nimmarijono: Mireille Hart'],
  ['la', '11:45', 60, 'Luentosali 103', 'Nimmarijono: Kenta Oshiro'],
  ['la', '15:00', 90, 'Luentosali 103', 'Nimmarijono: Mireille Hart'],
  ['su', '12:45', 60, 'Luentosali 103', 'Nimmarijono: Kenta Oshiro'],
  ['su', '14:00', 60, 'Luentosali 103', 'Digimaalauksen demo'],

  // Workshops
  ['pe', '13:00', 90, 'Pajatila 1', 'Vaahtomuovipanssarin alkeet'],
  ['pe', '15:00', 90, 'Pajatila 1', 'Piirrä mangaa -paja'],
  ['pe', '17:00', 60, 'Pajatila 1', 'Origamipaja'],
  ['la', '10:30', 90, 'Pajatila 1', 'Piirrä mangaa -paja'],
  ['la', '12:30', 90, 'Pajatila 1', 'Vaahtomuovipanssarin alkeet'],
  ['la', '14:30', 90, 'Pajatila 1', 'Peruukin muotoilu'],
  ['la', '16:30', 60, 'Pajatila 1', 'Kalligrafiapaja'],
  ['su', '10:30', 90, 'Pajatila 1', 'Vaahtomuovipanssarin alkeet'],
  ['su', '12:30', 90, 'Pajatila 1', 'Piirrä mangaa -paja'],
  ['su', '14:30', 60, 'Pajatila 1', 'Origamipaja'],

  ...eachDay('12:00', 240, 'Pajatila 2', 'Nappipaja'),
  ['pe', '16:30', 90, 'Pajatila 2', 'Fantasiameikin perusteet'],
  ['la', '16:30', 90, 'Pajatila 2', 'Peruukin muotoilu'],
  ['su', '16:00', 60, 'Pajatila 2', 'Kalligrafiapaja'],
  ['la', '10:00', 90, 'Pajatila 2', 'Fantasiameikin perusteet'],

  // Dance floor
  ['pe', '14:00', 60, 'Tanssilava', 'K-pop-tanssitunti aloittelijoille'],
  ['pe', '16:00', 60, 'Tanssilava', 'Random dance'],
  ['pe', '21:00', 240, 'Tanssilava', 'Iltadisko "Neon Night"'],
  ['la', '11:00', 60, 'Tanssilava', 'K-pop-tanssitunti aloittelijoille'],
  ['la', '13:00', 45, 'Tanssilava', 'J-pop-tanssiesitykset'],
  ['la', '15:00', 60, 'Tanssilava', 'Random dance'],
  ['su', '11:00', 60, 'Tanssilava', 'K-pop-tanssitunti aloittelijoille'],
  ['su', '13:00', 45, 'Tanssilava', 'J-pop-tanssiesitykset'],
  ['su', '14:30', 60, 'Tanssilava', 'Random dance'],

  // Cosplay stage
  ['pe', '14:00', 60, 'Cosplay-lava', 'Cosplay-tapaaminen: fantasiapelit'],
  ['pe', '16:00', 60, 'Cosplay-lava', 'Cosplay-tapaaminen: mecha ja scifi'],
  ...eachDay('12:00', 240, 'Cosplay-lava', 'Pukuhuolto'),
  ['la', '10:30', 60, 'Cosplay-lava', 'Cosplay-tapaaminen: mecha ja scifi'],
  ['su', '10:30', 60, 'Cosplay-lava', 'Cosplay-tapaaminen: fantasiapelit'],
  ['pe', '17:30', 60, null, 'Cosplay-valokuvauskierros'],
  ['la', '12:00', 60, null, 'Cosplay-valokuvauskierros'],
  ['su', '11:30', 60, null, 'Cosplay-valokuvauskierros'],

  // Game area
  ...eachDay('12:00', 240, 'Pelialue', 'VR-kokeilu'),
  ['la', '22:00', 240, 'Pelialue', 'Yön pelisessio'],

  // Artists' alley
  ...wholeDay('Taidekuja', 'Taidekuja avoinna'),
  ...wholeDay('Taidekuja', 'Taidenäyttely: Unelmien kaupungit'),
  ['pe', '15:00', 30, 'Taidekuja', 'Pikapiirustushaaste'],
  ['la', '13:00', 30, 'Taidekuja', 'Pikapiirustushaaste'],
  ['su', '13:00', 30, 'Taidekuja', 'Pikapiirustushaaste'],
  ['la', '15:00', 60, 'Taidekuja', 'Digimaalauksen demo'],

  // Tatami
  ['pe', '13:00', 45, 'Tatami', 'Kendo-näytös'],
  ['pe', '14:30', 60, 'Tatami', 'Historiallisen miekkailun alkeet'],
  ['pe', '16:00', 45, 'Tatami', 'Itsepuolustuksen perusteet'],
  ['la', '10:30', 45, 'Tatami', 'Lasten judo'],
  ['la', '12:00', 45, 'Tatami', 'Taekwondo-kokeilu'],
  ['la', '13:30', 45, 'Tatami', 'Kendo-näytös'],
  ['la', '15:00', 60, 'Tatami', 'Historiallisen miekkailun alkeet'],
  ['la', '16:30', 45, 'Tatami', 'Itsepuolustuksen perusteet'],
  ['su', '11:00', 45, 'Tatami', 'Lasten judo'],
  ['su', '12:30', 45, 'Tatami', 'Taekwondo-kokeilu'],
  ['su', '14:00', 45, 'Tatami', 'Kendo-näytös'],

  // Lobby services
  ['pe', '12:00', 0, 'Aula', 'Ovet aukeavat'],
  ['la', '10:00', 0, 'Aula', 'Ovet aukeavat'],
  ['su', '10:00', 0, 'Aula', 'Ovet aukeavat'],
  ...wholeDay('Aula', 'Narikka'),
  ...wholeDay('Aula', 'Infopiste'),
  ...wholeDay('Aula', 'Ensiapu'),
  ...eachDay('12:00', 240, 'Aula', 'Löytötavarat'),
  ...eachDay('13:00', 120, null, 'Kuvauspiste'),
  ['la', '20:30', 90, 'Aula', 'Karaoke'],
  ['la', '24:30', 90, 'Aula', 'Karaoke'],
];

// The second revision of the feed moves one lecture, so a copy fetched from the feed can be
// told apart from the copy bundled with the app.
const movedInRevision2 = {
  day: 'la',
  from: '11:00',
  to: '17:30',
  title: 'Anime-syksyn ennakkokatsaus',
} as const;

function startTime(day: Day, at: string): string {
  const total = minutes(at);
  // Finnish summer time is UTC+3 throughout the event.
  const utc = new Date(Date.UTC(2024, 8, dayOfMonth[day], 0, total - 180));
  return utc.toISOString().replace('.000Z', 'Z');
}

export function programme(revision: Revision): ProgrammeEntry[] {
  const entries = sessions.map(([day, at, length, room, title]) => {
    const moved =
      revision === 2 &&
      title === movedInRevision2.title &&
      day === movedInRevision2.day &&
      at === movedInRevision2.from;
    const offering: Offering = offerings[title];
    return {
      title,
      description: offering.description,
      category_title: offering.category,
      formatted_hosts: offering.hosts,
      room_name: room,
      length,
      start_time: startTime(day, moved ? movedInRevision2.to : at),
      is_public: true,
      video_link: offering.video ?? '',
    };
  });
  return entries.sort((a, b) =>
    a.start_time < b.start_time ? -1 : a.start_time > b.start_time ? 1 : 0,
  );
}
