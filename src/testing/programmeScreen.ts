import { act } from '@testing-library/react-native';

/**
 * FlashList's layout measures for a renderer without layout: a 400 × 900 list of 100-high rows.
 * For `jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', ...)`.
 */
export function flashListMeasures(): object {
  const size = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...jest.requireActual<object>('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: jest.fn(size(400, 900)),
    measureFirstChildLayout: jest.fn(size(400, 900)),
    measureItemLayout: jest.fn(size(400, 100)),
  };
}

/** Lets the programme reads, the file steps and the list's layout passes finish inside act. */
export async function settleProgramme(): Promise<void> {
  for (let pass = 0; pass < 5; pass++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}
