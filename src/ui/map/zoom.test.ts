import { fitInto, svgSize } from './fit';
import {
  clampToArea,
  coastVelocity,
  doubleTapTransform,
  focusTransform,
  pinchTransform,
  wheelFactor,
  zoomAround,
  type ZoomState,
} from './zoomMath';

describe('fitting the map', () => {
  it.each([
    [
      { width: 400, height: 700 },
      { width: 200, height: 100 },
      { width: 400, height: 200 },
    ],
    [
      { width: 400, height: 300 },
      { width: 100, height: 200 },
      { width: 150, height: 300 },
    ],
    [{ width: 400, height: 300 }, null, { width: 400, height: 300 }],
  ])('fits into %j a drawing of %j as %j', (area, own, fitted) => {
    expect(fitInto(area, own)).toEqual(fitted);
  });

  it.each([
    [
      { viewBox: '0 0 1200 800', width: '100%' },
      { width: 1200, height: 800 },
    ],
    [{ viewBox: '-10,-10 20,30' }, { width: 20, height: 30 }],
    [
      { width: 300, height: '150px' },
      { width: 300, height: 150 },
    ],
    [{ width: '100%' }, null],
    [{ viewBox: '0 0 0 0' }, null],
  ])('reads the size of a drawing with %j as %j', (props, size) => {
    expect(svgSize({ props })).toEqual(size);
  });
});

describe('zooming with the wheel', () => {
  const start = { scale: 1, translateX: 0, translateY: 0 };

  it('keeps the point under the pointer in place', () => {
    const focal = { x: 50, y: -20 };
    const next = zoomAround(start, focal, 2, 1, 8);
    expect(next).toEqual({ scale: 2, translateX: -50, translateY: 20 });
    // The drawing's point under the pointer: (focal - translate) / scale, unchanged.
    expect((focal.x - next.translateX) / next.scale).toBe(focal.x);
  });

  it('stops at the scale limits', () => {
    let state = start;
    for (let i = 0; i < 50; i++)
      state = zoomAround(state, { x: 0, y: 0 }, wheelFactor(-100, 0), 1, 8);
    expect(state.scale).toBe(8);
    expect(zoomAround(state, { x: 0, y: 0 }, 0.001, 1, 8).scale).toBe(1);
  });

  it('zooms in when scrolling up, the same per pixel whatever the step', () => {
    expect(wheelFactor(-100, 0)).toBeGreaterThan(1);
    expect(wheelFactor(100, 0)).toBeLessThan(1);
    expect(wheelFactor(-3, 1)).toBeCloseTo(wheelFactor(-48, 0));
  });
});

describe('keeping the drawing over the viewer', () => {
  const area = { width: 400, height: 600 };
  // Fitted to the width: 400 × 640, so it overflows the height a little even at scale 1.
  const content = { width: 400, height: 640 };
  const limits = { minScale: 1, maxScale: 8 };

  it.each([
    ['within the edges', { scale: 2, translateX: 100, translateY: -50 }, [2, 100, -50]],
    ['past the left and top edges', { scale: 2, translateX: 900, translateY: 900 }, [2, 200, 340]],
    ['past the right edge', { scale: 8, translateX: -5000, translateY: 0 }, [8, -1400, 0]],
    ['at the fitted size', { scale: 1, translateX: 30, translateY: 30 }, [1, 0, 20]],
    ['zoomed out too far', { scale: 0.5, translateX: 10, translateY: 0 }, [1, 0, 0]],
    ['zoomed in too far', { scale: 20, translateX: 0, translateY: 0 }, [8, 0, 0]],
  ])('clamps a transform %s', (_, state, [scale, translateX, translateY]) => {
    expect(clampToArea(state, area, content, limits)).toEqual({ scale, translateX, translateY });
  });

  it('pinches around the fingers, following their midpoint, within the limits', () => {
    const start = { scale: 2, translateX: 40, translateY: 0 };
    const from = [
      { x: -10, y: 0 },
      { x: 30, y: 0 },
    ] as [{ x: number; y: number }, { x: number; y: number }];
    // Twice as far apart, and moved 20 down: the point under the midpoint (10, 0) moves with it.
    const next = pinchTransform(
      start,
      from,
      [
        { x: -30, y: 20 },
        { x: 50, y: 20 },
      ],
      limits,
    );
    expect(next.scale).toBe(4);
    const anchor = (10 - start.translateX) / start.scale;
    expect(next.translateX + anchor * next.scale).toBeCloseTo(10);
    expect(next.translateY).toBeCloseTo(20);
    const far = pinchTransform(start, from, [from[0], { x: 3000, y: 0 }], limits);
    expect(far.scale).toBe(8);
    const near = pinchTransform(start, from, [from[0], { x: -9, y: 0 }], limits);
    expect(near.scale).toBe(1);
  });

  it('double tap zooms all the way in around the tap, and out once mostly zoomed in', () => {
    const focal = { x: 100, y: -40 };
    const zoomedIn = doubleTapTransform({ scale: 1, translateX: 0, translateY: 0 }, focal, limits);
    expect(zoomedIn).toEqual({ scale: 8, translateX: -700, translateY: 280 });
    expect(doubleTapTransform({ ...zoomedIn, scale: 6.5 }, focal, limits).scale).toBe(1);
    expect(doubleTapTransform({ ...zoomedIn, scale: 6 }, focal, limits).scale).toBe(8);
  });

  it('slows a released pan evenly, whatever the frame rate', () => {
    const fling = { x: 2, y: -1 };
    const oneStep = coastVelocity(fling, 32);
    const twoSteps = coastVelocity(coastVelocity(fling, 16), 16);
    expect(twoSteps.x).toBeCloseTo(oneStep.x);
    expect(twoSteps.y).toBeCloseTo(oneStep.y);
    expect(oneStep.x).toBeLessThan(fling.x);
  });
});

describe('showing a place', () => {
  // A phone-shaped viewer and the 1000 × 1600 map fitted to its width.
  const area = { width: 412, height: 700 };
  const content = { width: 412, height: 659.2 };
  const limits = { minScale: 1, maxScale: 8 };
  const k = 412 / 1000;
  const inPixels = (x: number, y: number, width: number, height: number) => ({
    x: x * k,
    y: y * k,
    width: width * k,
    height: height * k,
  });
  /** Where the place's centre ends up, from the viewer's centre. */
  const centreShown = (rect: ReturnType<typeof inPixels>, state: ZoomState) => ({
    x: (rect.x + rect.width / 2 - content.width / 2) * state.scale + state.translateX,
    y: (rect.y + rect.height / 2 - content.height / 2) * state.scale + state.translateY,
  });

  it('centres a place in the middle, a third of the width wide', () => {
    const stage = inPixels(600, 500, 196, 170);
    const state = focusTransform(stage, area, content, limits);
    expect(stage.width * state.scale).toBeCloseTo(area.width / 3);
    expect(centreShown(stage, state).x).toBeCloseTo(0);
    expect(centreShown(stage, state).y).toBeCloseTo(0);
    expect(clampToArea(state, area, content, limits)).toEqual(state);
  });

  it.each([
    ['a tiny place in the top left corner', inPixels(0, 0, 10, 10), 8],
    ['a small place in the bottom right corner', inPixels(950, 1550, 50, 50), 412 / 3 / (50 * k)],
    ['a wide place along the top edge', inPixels(50, 50, 900, 370), 1],
    ['a tall narrow place', inPixels(430, 490, 140, 700), (700 * 0.8) / (700 * k)],
  ])('shows %s whole, within the zoom and pan limits', (_, rect, scale) => {
    const state = focusTransform(rect, area, content, limits);
    expect(state.scale).toBeCloseTo(scale);
    expect(clampToArea(state, area, content, limits)).toEqual(state);
    const centre = centreShown(rect, state);
    const half = { x: (rect.width * state.scale) / 2, y: (rect.height * state.scale) / 2 };
    expect(Math.abs(centre.x) + half.x).toBeLessThanOrEqual(area.width / 2 + 1e-9);
    expect(Math.abs(centre.y) + half.y).toBeLessThanOrEqual(area.height / 2 + 1e-9);
  });

  it('moves a place in a corner only as far towards the middle as the edges allow', () => {
    const corner = inPixels(0, 0, 10, 10);
    const state = focusTransform(corner, area, content, limits);
    // The drawing's top left corner stays at the viewer's.
    expect(state.translateX).toBeCloseTo((content.width * 8 - area.width) / 2);
    expect(state.translateY).toBeCloseTo((content.height * 8 - area.height) / 2);
  });
});
