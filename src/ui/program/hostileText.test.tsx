import { render, screen } from '@testing-library/react-native';

import { testServices } from '../../testing/testServices';
import { AppModels } from '../../models/AppModels';
import { BlockView } from '../BlockView';
import { NuvikProgramWidget } from '../../models/ProgramWidget';
import { testContext } from '../../testing/testContext';

const TITLE = '<b onclick="window.__pwned=1">Paja</b><script>alert(1)</script>';
const DESCRIPTION = '<img src=x onerror=alert(1)>Tule &amp; <a href="javascript:alert(2)">tee</a>';

describe('markup in the programme feed', () => {
  it('stands as its literal text on the card and the detail page', async () => {
    const models = new AppModels(testServices());
    const { context } = testContext('fi', models);
    const item = new NuvikProgramWidget(
      '<i>Halli</i>',
      '2024-09-14T07:00:00Z',
      TITLE,
      DESCRIPTION,
      'Pajat',
      60,
    );
    const card = item.GetWidgets(context, models.currentProgram);
    card.find((block) => block.kind === 'programmeCard')?.onOpen();
    const blocks = [...card, ...models.currentProgram.programPage];
    await render(
      <>
        {blocks.map((block, i) => (
          <BlockView key={i} block={block} />
        ))}
      </>,
    );
    expect(screen.getAllByText(TITLE)).toHaveLength(2);
    expect(screen.getByText(DESCRIPTION)).toBeTruthy();
    expect(screen.getByText(`${DESCRIPTION.slice(0, 50)}...`)).toBeTruthy();
    expect(screen.getAllByText('<i>Halli</i>')).toHaveLength(2);
    expect(screen.getAllByLabelText(`Lisää ${TITLE} suosikkeihin`)).toHaveLength(2);
  });
});
