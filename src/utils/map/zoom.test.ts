import { fitInto, svgSize } from './fit';
import { wheelFactor, zoomAround } from './zoomMath';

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
