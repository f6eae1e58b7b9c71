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

export const pagesEn: PageTexts = {
  accessability: {
    slug: 'accessibility',
    title: 'Accessibility',
    excerpt: '<p>Nuvik Expo wants to be an event for everyone.</p>\n',
    body: (site) =>
      page(
        paragraph(
          'Nuvik Expo wants to be an event for everyone. This page gathers what you need to know about getting around the venue and the services that make your visit easier.',
        ),
        image(site, picture(6615), 'The step-free entrance is at the east end of the fair centre.'),
        heading('Getting around'),
        list([
          'The step-free entrance is at the east end, next to the accessible parking area P2.',
          'All halls are reachable without stairs. A lift in the lobby takes you to lecture halls 101–103.',
          'You can borrow a wheelchair at the info desk against an ID.',
          'Accessible toilets are in the lobby and at the back of Hall B.',
        ]),
        heading('Senses and rest'),
        paragraph(
          'Performances with flashing lights or loud noises are marked in the programme; the app shows them with warning icons. Free earplugs are available at the info desk.',
        ),
        paragraph(
          'A quiet rest room is upstairs in the lobby, next to lecture hall 103. The lights are dimmed and photography is not allowed.',
        ),
        heading('Assistants and aids'),
        paragraph(
          'A personal assistant gets in free of charge with an <strong>EAL card</strong> or an assistant card shown at the ticket check. Guide dogs are welcome. The main hall has an induction loop.',
        ),
        paragraph(
          `Questions about accessibility? Write to ${mail('saavutettavuus@nuvikexpo.fi')}.`,
        ),
      ),
  },
  arrival: {
    slug: 'arrival',
    title: 'Arrival',
    excerpt: '<p>How to reach the Kaarnala fair centre by train, bus, car or bike.</p>\n',
    body: (site) =>
      page(
        paragraph(
          'Nuvik Expo takes place at the <strong>Kaarnala fair centre</strong>, Messukuja 4, Kaarnala. The main door faces Messukuja.',
        ),
        image(site, picture(6612), 'The fair centre, the car parks and the bus stop.'),
        heading('By public transport'),
        list([
          'Take the train to Kaarnala station; the signposted walk to the fair centre takes about 15 minutes.',
          'Bus lines 3 and 3K run every 10 minutes from the city centre to the stop <em>Messukeskus</em>.',
          `Timetables and journey planner: ${link('https://liikenne.kaarnala.fi/', 'liikenne.kaarnala.fi')}.`,
        ]),
        heading('By car'),
        table(
          ['Area', 'Spaces', 'Price', 'Notes'],
          [
            ['P1', '900', '€8 / day', 'Opposite the main door'],
            ['P2', '40', 'Free', 'Accessible parking, east end'],
            ['P3', '600', '€5 / day', '10 minutes on foot'],
          ],
          'Car parks during the event',
        ),
        paragraph(
          'Drop-offs have their own lane in front of the main door; stop there for five minutes at most.',
        ),
        heading('By bike'),
        paragraph('A guarded bike park next to the main door is open during the event.'),
        separator(),
        paragraph(
          `See also ${link(site('/en/venue/'), 'the venue')} and ${link(site('/en/accessibility/'), 'accessibility')}.`,
        ),
      ),
  },
  event: {
    slug: 'event',
    title: 'The Event',
    excerpt:
      '<p>Nuvik Expo is a pop culture, games and cosplay event at the Kaarnala fair centre on 13–15 September 2024.</p>\n',
    body: (site) =>
      page(
        paragraph(
          'Nuvik Expo is a pop culture, games and cosplay event that fills the Kaarnala fair centre for three days. Expect guests of honour, contests, workshops, talks, dance and evening parties – and thousands of fellow fans.',
        ),
        image(site, picture(6610)),
        heading('Opening hours'),
        table(
          ['Day', 'Doors open', 'Notes'],
          [
            ['Friday 13 Sept', '12–20', 'Opening ceremony at 12'],
            ['Saturday 14 Sept', '10–20', 'Mega party 21–01'],
            ['Sunday 15 Sept', '10–17', 'Closing ceremony at 16.30'],
          ],
        ),
        heading('Tickets'),
        list([
          'Day ticket €25',
          'Weekend ticket €45',
          'Children under 7 with an adult free',
          "The mega party is included in Saturday's and the weekend ticket",
        ]),
        paragraph(
          `Tickets are sold by ${link('https://liput.nuvikexpo.fi/', 'the Nuvik ticket shop')}. Day tickets are sold at the door while they last.`,
        ),
        heading('House rules in short'),
        list(
          [
            'Keep your wristband visible at all times.',
            'Prop swords and weapons are checked at the prop desk in the lobby.',
            'Ask before you take a photo: <em>cosplay is not consent</em>.',
          ],
          true,
        ),
      ),
  },
  eventplace: {
    slug: 'venue',
    title: 'Venue',
    excerpt: '<p>The halls and rooms of the Kaarnala fair centre in short.</p>\n',
    body: (site) =>
      page(
        paragraph(
          'The Kaarnala fair centre has three halls, a main hall, and lecture and workshop rooms around the lobby. Everything except the lecture halls is on one floor.',
        ),
        image(site, picture(6610), 'The main entrance on Messukuja.'),
        table(
          ['Room', "What's there"],
          [
            ['Pääsali (main hall)', 'Opening, contests, concerts and the mega party'],
            ['Halli A', 'Retro games and indie games'],
            ['Halli B', 'Tournaments and speedruns'],
            ['Halli C', 'Board games and the food street'],
            ['Luentosali 101–103', 'Talks, quizzes and autograph queues'],
            ['Pajatila 1–2', 'Workshops'],
            ['Tanssilava, Cosplay-lava, Tatami', 'Dance, cosplay and martial arts'],
            ['Taidekuja', "Artists' alley and exhibition"],
          ],
        ),
        paragraph("You'll find a detailed map on the app's map page."),
      ),
  },
  sleeping: {
    slug: 'accommodation',
    title: 'Accommodation &#038; Hygiene',
    excerpt: '<p>Floor accommodation, hotels and showers.</p>\n',
    body: (site) =>
      page(
        heading('Floor accommodation'),
        paragraph(
          'Floor accommodation is at Kaarnala comprehensive school (Koulutie 2), about a kilometre from the fair centre. It costs €15 per night and can be bought with your ticket.',
        ),
        image(site, picture(6620)),
        list([
          'Open Fri 18:00 – Sat 10:00 and Sat 18:00 – Sun 10:00.',
          'Bring your own sleeping mat and sleeping bag.',
          'The school has showers; breakfast is sold 7–9.',
          'Quiet hours from 23:00. Use the side door when coming back from the mega party.',
        ]),
        heading('Hotels'),
        paragraph(
          'Partner hotels give a discount with the code <strong>NUVIK24</strong>. Book early; September weekends fill up fast.',
        ),
        heading('Hygiene at the event'),
        paragraph(
          'There are toilets in every hall and water points in the lobby and in Hall C. Remember to drink and eat now and then – it gets hot in a costume.',
        ),
      ),
  },
  contact: {
    slug: 'contact',
    title: 'Contact',
    excerpt: '<p>How to reach the Nuvik Expo team.</p>\n',
    body: (site) =>
      page(
        paragraph(
          'During the event the info desk in the lobby is the quickest way to get help. Otherwise you can reach us here:',
        ),
        image(site, picture(6640)),
        list([
          `General questions: ${mail('info@nuvikexpo.fi')}`,
          `Programme: ${mail('ohjelma@nuvikexpo.fi')}`,
          `Cosplay contests: ${mail('cosplay@nuvikexpo.fi')}`,
          `Artists' alley: ${mail('taidekuja@nuvikexpo.fi')}`,
          `Press and partners: ${mail('media@nuvikexpo.fi')}, tel. ${phone('+358 40 123 4567')}`,
          `Lost and found: ${mail('loytotavarat@nuvikexpo.fi')}`,
        ]),
        heading('In an emergency'),
        paragraph(
          `Call the emergency number ${phone('112')}. Event security on duty: ${phone('+358 40 765 4321')}.`,
        ),
        paragraph(
          `Nuvik Expo ry<br>Messukuja 4<br>Kaarnala, Finland<br>${link('https://www.nuvikexpo.fi/en/', 'www.nuvikexpo.fi')}`,
        ),
      ),
  },
  eating: {
    slug: 'eating',
    title: 'Eating',
    excerpt: '<p>The food street in Hall C is open throughout the event.</p>\n',
    body: (site) =>
      page(
        paragraph(
          'The food street is in Hall C next to the board games. The stalls are open during the event, and on Saturday some of them stay open through the mega party.',
        ),
        image(site, picture(6631), 'Food stalls last year.'),
        table(
          ['Stall', 'Serving', 'Special diets'],
          [
            ['Ramen Raito', 'Ramen and gyoza', 'Vegan option'],
            ['Onigiri-baari', 'Rice balls and miso soup', 'Gluten-free'],
            ['Pizzeria Pikseli', 'Pizza by the slice', 'Lactose-free cheese'],
            ['Kahvila Kuunsäde', 'Coffee, tea and pastries', 'Vegan pastries'],
            ['Taco Tornado', 'Tacos and nachos', 'Vegan, gluten-free'],
          ],
          'Food street stalls 2024',
        ),
        heading('Your own food'),
        paragraph(
          'You may eat your own food in the picnic area in the lobby. Water points are in the lobby and in Hall C, so bring a bottle.',
        ),
        paragraph(`Allergies: ask the stall or write to ${mail('info@nuvikexpo.fi')} in advance.`),
      ),
  },
};
