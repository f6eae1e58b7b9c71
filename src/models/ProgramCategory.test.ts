import { testContext } from '../testing/testContext';
import { NuvikProgramCategory } from './ProgramCategory';

describe('a category chip', () => {
  it.each([
    ['_favourites', 'My favorites'],
    ['_favourite', 'My favorites'],
    ['_favourites of a friend', 'My favorites'],
    ['_favourit', '_favourit'],
    ['Pajat', 'Pajat'],
  ])('%j is labelled %j', (category, label) => {
    const { context } = testContext('en');
    const [chip] = new NuvikProgramCategory(category).GetWidgets(context);
    expect(chip).toMatchObject({ kind: 'chip', label });
  });
});
