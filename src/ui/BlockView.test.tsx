/*
 * Lets the models build pages in English, draws their blocks through BlockView and checks the
 * styles that reach the screen. The elements are found by label, role or text, so the path from
 * model data through the theme to the drawn element is covered in one go. The expected figures and
 * colours are written out as literals, so a change in the theme shows here as a failure.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ImageStyle, type TextStyle } from 'react-native';

import { NuvikProgramWidget } from '../models/ProgramWidget';
import { testContext } from '../testing/testContext';
import { BlockView } from './BlockView';

/**
 * Texts get their style as an array; flattening merges it, with later entries winning, as React
 * Native does.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as TextStyle | ImageStyle);

/**
 * The block type is read off BlockView's own props. Index keys are enough, as the list is drawn
 * once and its order never changes.
 */
async function drawn(blocks: readonly Parameters<typeof BlockView>[0]['block'][]) {
  await render(
    <>
      {blocks.map((block, i) => (
        <BlockView key={i} block={block} />
      ))}
    </>,
  );
}

const onDark = { color: '#ffffff', textAlign: 'left', marginHorizontal: 30 };
const onWhite = { color: '#000000', textAlign: 'left', marginHorizontal: 30, marginBottom: 0 };

describe('the pages the models build are drawn as they always were', () => {
  it('the welcome page', async () => {
    const { context } = testContext('en');
    const page = context.models.currentPage;
    page.SetPageToHomepage(context);
    await drawn(page.pageContent);
    // The ratio reaches the style through a division, so it is compared with a tolerance: 600 /
    // 220 is about 2.727.
    expect(styleOf(screen.getByLabelText('Nuvik Expo'))).toMatchObject({
      width: 200,
      maxWidth: '100%',
      aspectRatio: expect.closeTo(600 / 220, 10),
      borderRadius: 0,
    });
    expect(styleOf(screen.getByRole('header', { name: 'Nuvik Expo' }))).toMatchObject({
      ...onDark,
      fontFamily: 'TiltNeon',
      fontWeight: 'normal',
      fontSize: 32,
      marginBottom: 0,
    });
    expect(styleOf(screen.getByText(context.l10n.homeWelcome))).toMatchObject({
      ...onDark,
      fontFamily: 'SchibstedGrotesk-ExtraBold',
      fontSize: 16,
      marginBottom: 0,
    });
    expect(styleOf(screen.getByText(context.l10n.homeIntro))).toMatchObject({
      ...onDark,
      fontFamily: 'SchibstedGrotesk',
      fontSize: 16,
      marginBottom: 60,
    });
  });

  it("a programme item's detail page", async () => {
    const { context } = testContext('en');
    const program = context.models.currentProgram;
    const item = new NuvikProgramWidget(
      'Pääsali',
      '2024-09-14T10:00:00+03:00',
      'Avajaiset',
      'Koko kuvaus.',
      'Näytökset',
      90,
    );
    // The card is the second widget of the item. The check narrows the type, so that onOpen can be
    // called, and names the failure if the order changes.
    const card = item.GetWidgets(context, program)[1];
    if (card?.kind !== 'programmeCard') throw new Error('no card');
    card.onOpen();
    // The page is read after the card has been opened.
    await drawn(program.programPage.filter((block) => block.kind !== 'programmeHeader'));
    expect(styleOf(screen.getByRole('header', { name: 'Program Description' }))).toMatchObject({
      ...onWhite,
      fontFamily: 'TiltNeon',
      fontWeight: '800',
      fontSize: 20,
    });
    expect(styleOf(screen.getByText('Koko kuvaus.'))).toMatchObject({
      ...onWhite,
      fontFamily: 'SchibstedGrotesk',
      fontSize: 14,
    });
  });
});
