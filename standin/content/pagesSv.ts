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

export const pagesSv: PageTexts = {
  accessability: {
    slug: 'tillganglighet',
    title: 'Tillgänglighet',
    excerpt: '<p>Nuvik Expo vill vara ett evenemang för alla.</p>\n',
    body: (site) =>
      page(
        paragraph(
          'Nuvik Expo vill vara ett evenemang för alla. Här har vi samlat information om hur du tar dig fram på evenemangsplatsen och om tjänster som gör besöket lättare.',
        ),
        image(site, picture(6615), 'Den hinderfria ingången finns i mässcentrets östra ände.'),
        heading('Att ta sig fram'),
        list([
          'Den hinderfria ingången finns i östra änden, bredvid handikapparkeringen P2.',
          'Alla hallar nås utan trappor. En hiss i lobbyn går till föreläsningssalarna 101–103.',
          'Rullstol kan lånas i infodisken mot legitimation.',
          'Tillgängliga toaletter finns i lobbyn och längst bak i Hall B.',
        ]),
        heading('Sinnen och vila'),
        paragraph(
          'Program med blinkande ljus eller höga ljud är märkta i programmet, och appen visar dem med varningssymboler. Gratis öronproppar finns i infodisken.',
        ),
        paragraph(
          'Ett tyst vilorum finns på övervåningen i lobbyn, bredvid föreläsningssal 103. Belysningen är dämpad och fotografering är förbjuden.',
        ),
        heading('Assistenter och hjälpmedel'),
        paragraph(
          'En personlig assistent kommer in gratis mot uppvisande av <strong>EAL-kort</strong> eller assistentkort vid biljettkontrollen. Ledarhundar är välkomna. Stora salen har hörslinga.',
        ),
        paragraph(`Frågor om tillgänglighet? Skriv till ${mail('saavutettavuus@nuvikexpo.fi')}.`),
      ),
  },
  arrival: {
    slug: 'ankomst',
    title: 'Ankomst',
    excerpt: '<p>Så kommer du till Kaarnala mässcentrum med tåg, buss, bil eller cykel.</p>\n',
    body: (site) =>
      page(
        paragraph(
          'Nuvik Expo ordnas i <strong>Kaarnala mässcentrum</strong>, Messukuja 4, Kaarnala. Huvudingången vetter mot Messukuja.',
        ),
        image(site, picture(6612), 'Mässcentret, parkeringarna och busshållplatsen.'),
        heading('Med kollektivtrafik'),
        list([
          'Ta tåget till Kaarnala station; den skyltade promenaden till mässcentret tar cirka 15 minuter.',
          'Busslinjerna 3 och 3K går var tionde minut från centrum till hållplatsen <em>Messukeskus</em>.',
          `Tidtabeller och reseplanerare: ${link('https://liikenne.kaarnala.fi/', 'liikenne.kaarnala.fi')}.`,
        ]),
        heading('Med bil'),
        table(
          ['Område', 'Platser', 'Pris', 'Obs.'],
          [
            ['P1', '900', '8 € / dag', 'Mittemot huvudingången'],
            ['P2', '40', 'Gratis', 'Handikapparkering, östra änden'],
            ['P3', '600', '5 € / dag', '10 minuters promenad'],
          ],
          'Parkering under evenemanget',
        ),
        paragraph('Avsläpp har ett eget körfält framför huvudingången; stanna högst fem minuter.'),
        heading('Med cykel'),
        paragraph('En bevakad cykelparkering bredvid huvudingången är öppen under evenemanget.'),
        separator(),
        paragraph(
          `Läs också om ${link(site('/sv/evenemangsplatsen/'), 'evenemangsplatsen')} och ${link(site('/sv/tillganglighet/'), 'tillgängligheten')}.`,
        ),
      ),
  },
  event: {
    slug: 'evenemanget',
    title: 'Evenemanget',
    excerpt:
      '<p>Nuvik Expo är ett evenemang för popkultur, spel och cosplay i Kaarnala mässcentrum 13–15.9.2024.</p>\n',
    body: (site) =>
      page(
        paragraph(
          'Nuvik Expo är ett evenemang för popkultur, spel och cosplay som fyller Kaarnala mässcentrum i tre dagar. Vänta dig hedersgäster, tävlingar, workshoppar, föreläsningar, dans och kvällsfester – och tusentals andra fans.',
        ),
        image(site, picture(6610)),
        heading('Öppettider'),
        table(
          ['Dag', 'Dörrarna öppna', 'Obs.'],
          [
            ['Fredag 13.9', '12–20', 'Öppningsceremoni kl. 12'],
            ['Lördag 14.9', '10–20', 'Megafest kl. 21–01'],
            ['Söndag 15.9', '10–17', 'Avslutning kl. 16.30'],
          ],
        ),
        heading('Biljetter'),
        list([
          'Dagsbiljett 25 €',
          'Helgbiljett 45 €',
          'Barn under 7 år gratis i sällskap av en vuxen',
          'Megafesten ingår i lördagens biljett och helgbiljetten',
        ]),
        paragraph(
          `Biljetter säljs i ${link('https://liput.nuvikexpo.fi/', 'Nuviks biljettbutik')}. Dagsbiljetter säljs vid dörren så länge de räcker.`,
        ),
        heading('Ordningsregler i korthet'),
        list(
          [
            'Armbandet ska synas hela tiden.',
            'Rekvisitasvärd och -vapen kontrolleras vid rekvisitadisken i lobbyn.',
            'Fråga innan du fotograferar: <em>cosplay är inte samtycke</em>.',
          ],
          true,
        ),
      ),
  },
  eventplace: {
    slug: 'evenemangsplatsen',
    title: 'Evenemangsplatsen',
    excerpt: '<p>Hallarna och salarna i Kaarnala mässcentrum i korthet.</p>\n',
    body: (site) =>
      page(
        paragraph(
          'Kaarnala mässcentrum har tre hallar, en stor sal och föreläsnings- och workshoputrymmen runt lobbyn. Allt utom föreläsningssalarna ligger på samma våning.',
        ),
        image(site, picture(6610), 'Huvudingången vid Messukuja.'),
        table(
          ['Utrymme', 'Vad finns där'],
          [
            ['Pääsali (stora salen)', 'Öppning, tävlingar, konserter och megafesten'],
            ['Halli A', 'Retrospel och indiespel'],
            ['Halli B', 'Turneringar och speedruns'],
            ['Halli C', 'Brädspel och matgatan'],
            ['Luentosali 101–103', 'Föreläsningar, frågesporter och autografköer'],
            ['Pajatila 1–2', 'Workshoppar'],
            ['Tanssilava, Cosplay-lava, Tatami', 'Dans, cosplay och kampsport'],
            ['Taidekuja', 'Konstnärsgränd och utställning'],
          ],
        ),
        paragraph('En noggrannare karta finns på appens kartsida.'),
      ),
  },
  sleeping: {
    slug: 'inkvartering',
    title: 'Inkvartering och hygien',
    excerpt: '<p>Golvinkvartering, hotell och duschar.</p>\n',
    body: (site) =>
      page(
        heading('Golvinkvartering'),
        paragraph(
          'Golvinkvarteringen finns i Kaarnala samskola (Koulutie 2), ungefär en kilometer från mässcentret. Den kostar 15 € per natt och kan köpas tillsammans med biljetten.',
        ),
        image(site, picture(6620)),
        list([
          'Öppen fre kl. 18 – lör kl. 10 och lör kl. 18 – sön kl. 10.',
          'Ta med eget liggunderlag och sovsäck.',
          'Skolan har duschar, och frukost säljs kl. 7–9.',
          'Tystnad från kl. 23. Använd sidodörren när du kommer tillbaka från megafesten.',
        ]),
        heading('Hotell'),
        paragraph(
          'Samarbetshotellen ger rabatt med koden <strong>NUVIK24</strong>. Boka i god tid, septemberhelgerna blir snabbt fullbokade.',
        ),
        heading('Hygien på evenemanget'),
        paragraph(
          'Det finns toaletter i varje hall och vattenposter i lobbyn och i Hall C. Kom ihåg att dricka och äta då och då – det blir varmt i en dräkt.',
        ),
      ),
  },
  contact: {
    slug: 'kontakt',
    title: 'Kontakt',
    excerpt: '<p>Så når du arrangörerna av Nuvik Expo.</p>\n',
    body: (site) =>
      page(
        paragraph(
          'Under evenemanget får du snabbast hjälp i infodisken i lobbyn. Annars når du oss här:',
        ),
        image(site, picture(6640)),
        list([
          `Allmänna frågor: ${mail('info@nuvikexpo.fi')}`,
          `Program: ${mail('ohjelma@nuvikexpo.fi')}`,
          `Cosplaytävlingar: ${mail('cosplay@nuvikexpo.fi')}`,
          `Konstnärsgränden: ${mail('taidekuja@nuvikexpo.fi')}`,
          `Press och samarbeten: ${mail('media@nuvikexpo.fi')}, tfn ${phone('+358 40 123 4567')}`,
          `Hittegods: ${mail('loytotavarat@nuvikexpo.fi')}`,
        ]),
        heading('I nödsituationer'),
        paragraph(
          `Ring nödnumret ${phone('112')}. Evenemangets ordningsvakter i tjänst: ${phone('+358 40 765 4321')}.`,
        ),
        paragraph(
          `Nuvik Expo ry<br>Messukuja 4<br>Kaarnala, Finland<br>${link('https://www.nuvikexpo.fi/sv/', 'www.nuvikexpo.fi')}`,
        ),
      ),
  },
  eating: {
    slug: 'mat',
    title: 'Mat',
    excerpt: '<p>Matgatan i Hall C är öppen under hela evenemanget.</p>\n',
    body: (site) =>
      page(
        paragraph(
          'Matgatan finns i Hall C bredvid brädspelen. Stånden är öppna under evenemanget, och på lördagen håller en del öppet under megafesten.',
        ),
        image(site, picture(6631), 'Matstånd förra året.'),
        table(
          ['Stånd', 'Serverar', 'Specialkost'],
          [
            ['Ramen Raito', 'Ramen och gyoza', 'Veganskt alternativ'],
            ['Onigiri-baari', 'Risbollar och misosoppa', 'Glutenfritt'],
            ['Pizzeria Pikseli', 'Pizza i bitar', 'Laktosfri ost'],
            ['Kahvila Kuunsäde', 'Kaffe, te och bakverk', 'Veganska bakverk'],
            ['Taco Tornado', 'Tacos och nachos', 'Veganskt, glutenfritt'],
          ],
          'Matgatans stånd 2024',
        ),
        heading('Egen mat'),
        paragraph(
          'Egen mat får ätas på picknickområdet i lobbyn. Vattenposter finns i lobbyn och i Hall C, så ta med en flaska.',
        ),
        paragraph(
          `Allergier: fråga ståndet eller skriv i förväg till ${mail('info@nuvikexpo.fi')}.`,
        ),
      ),
  },
};
