import { act } from '@testing-library/react-native';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { AppModels } from '../models/AppModels';
import type { DocumentsDirectory } from '../platform/documents.types';
import { testContext } from './testContext';
import { testServices } from './testServices';

/**
 * The context of an English programme screen with fresh models over `directory` and the other
 * services given: the selection and the favourites live as long as the models.
 */
export const programmeUi = (
  directory: DocumentsDirectory,
  more: Parameters<typeof testServices>[0] = {},
) => testContext('en', new AppModels(testServices({ documents: async () => directory, ...more })));

/**
 * Gives the views a layout where the renderer has none, as on a 400 × 900 screen: every view is
 * 400 wide, one that fills its parent (flex 1) 900 high and any other a 100-high row. The
 * programme's list measures its views as it lays them out; without it, it lays out every row
 * at once. Call in `beforeEach`: `jest.restoreAllMocks()` takes it away.
 */
export function layOutViews(): void {
  jest
    .spyOn(View.prototype as { measureLayout: View['measureLayout'] }, 'measureLayout')
    .mockImplementation(function (this: { props: ViewProps }, _relativeTo, onSuccess) {
      const fills = StyleSheet.flatten(this.props.style)?.flex === 1;
      onSuccess(0, 0, 400, fills ? 900 : 100);
    });
}

/** Lets the programme reads, the file steps and the list's layout passes finish inside act. */
export async function settleProgramme(): Promise<void> {
  for (let pass = 0; pass < 5; pass++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}
