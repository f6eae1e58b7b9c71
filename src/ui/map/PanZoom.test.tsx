/*
 * Checks when the phones' viewer carries out a request to show a rectangle. The zoom library is
 * replaced by a stub that records `setTransformState`, and the layout event is fired by hand, so
 * the tests decide when the viewer counts as laid out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { focusTransform } from './zoomMath';
import { PanZoom } from './PanZoom';

// The phones' viewer, reduced to the one request the map makes of it.
const mockSetTransformState = jest.fn();
// Jest lifts this call above the imports, so the factory fetches React itself and may name an
// outer variable only if it begins with `mock`.
jest.mock('react-native-zoom-toolkit', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    ResumableZoom: forwardRef(function ResumableZoom(
      { children }: { children: ReactNode },
      ref: unknown,
    ) {
      useImperativeHandle(ref as never, () => ({ setTransformState: mockSetTransformState }));
      return children;
    }),
  };
});

const area = { width: 400, height: 700 };
const content = { width: 400, height: 640 };
const limits = { minScale: 1, maxScale: 8 };
const rect = { x: 240, y: 200, width: 80, height: 70 };

const viewer = (id: number) => (
  <PanZoom area={area} content={content} show={{ rect, id }} {...limits}>
    <View>
      <Text>map</Text>
    </View>
  </PanZoom>
);

const laidOut = async () => {
  // The view that holds the content, as the viewer lays it out.
  const holder = screen.getByText('map').parent!.parent!;
  await fireEvent(holder, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...area } } });
  // The layout handler puts the request off by a frame; this callback is queued after it, so it
  // resolves once the request has run.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
};

beforeEach(() => mockSetTransformState.mockClear());

describe('the phones’ viewer', () => {
  it('shows the place asked for once it is laid out, once for each request', async () => {
    await render(viewer(1));
    expect(mockSetTransformState).not.toHaveBeenCalled();
    await laidOut();
    const wanted = focusTransform(rect, area, content, limits);
    expect(mockSetTransformState.mock.calls).toEqual([[wanted, true]]);

    // The same id in a new `show` object runs the effect again, but the remembered id stops it.
    await screen.rerender(viewer(1));
    await laidOut();
    expect(mockSetTransformState).toHaveBeenCalledTimes(1);
    // No new layout is needed here, as the viewer remembers having been laid out.
    await screen.rerender(viewer(2));
    expect(mockSetTransformState).toHaveBeenCalledTimes(2);
  });
});
