/*
 * Feeds made-up input sequences to the gesture reducer and checks the transform they lead to and
 * what single steps ask for. Times and positions are plain numbers, so no DOM, clock or rendering
 * is involved. `drive` stands in for the viewer: it carries the reducer's state and the clamped
 * transform from one input to the next, but only records `stop` and `coast` without acting on
 * them.
 */
import { type GestureInput, type GestureStep, restingGesture, stepGesture } from './pointerGesture';
import { clampToArea, doubleTapTransform, type Point, type ZoomState } from './zoomMath';

const area = { width: 400, height: 600 };
const content = { width: 400, height: 600 };
const limits = { minScale: 1, maxScale: 8 };
/**
 * At scale 1 the content just fills the area and has no room to move. At scale 2 it measures 800
 * by 1200, which leaves 200 px sideways and 300 px up and down, so the short pans here meet no
 * edge.
 */
const zoomedIn: ZoomState = { scale: 2, translateX: 0, translateY: 0 };

/** Feeds the inputs in turn, showing what each step asks as the viewer would (clamped). */
function drive(inputs: GestureInput[], { start = zoomedIn, still = false } = {}) {
  let state = restingGesture;
  let transform = start;
  const steps: GestureStep[] = [];
  for (const input of inputs) {
    // The reducer gets the transform as clamped after the step before, not the one it asked for.
    const step = stepGesture(state, input, { transform, limits, still });
    state = step.state;
    if (step.show) transform = clampToArea(step.show.transform, area, content, limits);
    steps.push(step);
  }
  // `last` needs at least one input.
  return { transform, steps, last: steps[steps.length - 1]! };
}

/**
 * Points are counted from the middle of the viewer, as the web viewer hands them over, so `p(0,
 * 0)` is its centre.
 */
const p = (x: number, y: number): Point => ({ x, y });
const down = (at: number, point: Point, id = 1): GestureInput => ({
  kind: 'down',
  id,
  point,
  at,
  primary: true,
});
const move = (at: number, point: Point, id = 1): GestureInput => ({ kind: 'move', id, point, at });
const up = (at: number, id = 1, cancelled = false): GestureInput => ({
  kind: 'up',
  id,
  at,
  cancelled,
});
const tapAt = (at: number, point: Point, id = 1) => [down(at, point, id), up(at + 100, id)];

describe('pan', () => {
  it('moves the drawing by what the finger moved, and a quick release coasts on', () => {
    const { transform, last } = drive([
      down(0, p(0, 0)),
      move(10, p(20, 10)),
      move(20, p(50, 30)),
      up(30),
    ]);
    expect(transform).toEqual({ scale: 2, translateX: 50, translateY: 30 });
    expect(last.coast?.x).toBeGreaterThan(0);
    expect(last.coast?.y).toBeGreaterThan(0);
  });

  // The first row waits 190 ms between the last move and the release. The other two release after
  // 10 ms, as the coasting pan above does, so only the option or the cancelling can hold the coast
  // back.
  it.each([
    ['after a pause', [down(0, p(0, 0)), move(10, p(40, 0)), up(200)], {}],
    ['with less motion asked', [down(0, p(0, 0)), move(10, p(40, 0)), up(20)], { still: true }],
    ['cancelled', [down(0, p(0, 0)), move(10, p(40, 0)), up(20, 1, true)], {}],
  ])('does not coast when released %s', (_name, inputs, options) => {
    expect(drive(inputs, options).last.coast).toBeUndefined();
  });

  it('ignores a mouse button other than the main one', () => {
    const { transform, steps } = drive([
      { kind: 'down', id: 1, point: p(0, 0), at: 0, primary: false },
      move(10, p(50, 0)),
    ]);
    expect(transform).toEqual(zoomedIn);
    // `toEqual` passes over undefined keys, so this also shows that the step asks for no capture,
    // stop or move.
    expect(steps[0]).toEqual({ state: restingGesture });
  });
});

describe('double tap', () => {
  const zoomedAt = (point: Point) =>
    clampToArea(doubleTapTransform(zoomedIn, point, limits), area, content, limits);

  it('zooms around the second tap, gliding there', () => {
    // The taps lie about 28 px apart, which still makes a pair; the expected zoom is around the
    // second point, not the first.
    const { transform, last } = drive([...tapAt(0, p(30, 40)), ...tapAt(300, p(50, 60))]);
    expect(last.show?.glide).toBe(true);
    expect(transform).toEqual(zoomedAt(p(50, 60)));
  });

  // Each row spoils the pair in one way. The last ends where it began, so comparing only the first
  // and last positions would wrongly take it for a tap.
  it.each([
    ['too late', [...tapAt(0, p(0, 0)), ...tapAt(400, p(0, 0))]],
    ['too far', [...tapAt(0, p(0, 0)), ...tapAt(200, p(50, 0))]],
    ['a press held too long', [...tapAt(0, p(0, 0)), down(200, p(0, 0)), up(500)]],
    ['a drag', [...tapAt(0, p(0, 0)), down(200, p(0, 0)), move(220, p(11, 0)), up(250)]],
    [
      'a drag back to where it began',
      [...tapAt(0, p(0, 0)), down(200, p(0, 0)), move(210, p(30, 0)), move(230, p(0, 0)), up(250)],
    ],
  ])('does not zoom for a second tap %s', (_name, inputs) => {
    expect(drive(inputs).steps.some((step) => step.show?.glide)).toBe(false);
  });

  it('takes a third tap as the first of the next pair', () => {
    // The third tap follows the second as closely as the second follows the first, so it would
    // glide again if the finished pair were not forgotten.
    const three = [...tapAt(0, p(0, 0)), ...tapAt(200, p(0, 0)), ...tapAt(400, p(0, 0))];
    expect(drive(three).steps.filter((step) => step.show?.glide)).toHaveLength(1);
  });
});

describe('pinch', () => {
  it('scales by how far two fingers spread about their midpoint', () => {
    // The fingers go from 100 px apart through 150 to 200, so the scale doubles; their midpoint
    // moves to -25 and back to 0, which leaves no translation.
    const { transform } = drive(
      [
        down(0, p(-50, 0), 1),
        down(5, p(50, 0), 2),
        move(10, p(-100, 0), 1),
        move(15, p(100, 0), 2),
      ],
      { start: { scale: 1, translateX: 0, translateY: 0 } },
    );
    expect(transform).toEqual({ scale: 2, translateX: 0, translateY: 0 });
  });

  it('goes on as a pan from where the staying finger is, without a jump or a tap', () => {
    // The staying finger moves from -50 to -40, hence the 10 px. Measured from the old midpoint at
    // 0, the drawing would jump by -40 instead.
    const { transform, steps } = drive([
      down(0, p(-50, 0), 1),
      down(5, p(50, 0), 2),
      up(20, 2),
      move(30, p(-40, 0), 1),
      up(200, 1),
    ]);
    expect(transform).toEqual({ scale: 2, translateX: 10, translateY: 0 });
    expect(steps.some((step) => step.show?.glide || step.coast)).toBe(false);
  });
});

describe('wheel and Safari pinch', () => {
  it('a wheel step stops the coasting and zooms in when scrolled up', () => {
    const { transform, last } = drive([
      { kind: 'wheel', point: p(0, 0), deltaY: -100, deltaMode: 0 },
    ]);
    expect(last.stop).toBe(true);
    // Scrolling up by 100 px multiplies the scale by e^0.2, about 1.22, so 2 becomes about 2.44.
    expect(transform.scale).toBeCloseTo(2 * Math.exp(0.2));
  });

  it('zooms by each step of the gesture over the one before', () => {
    const gesture = (scale: number, change = true): GestureInput => ({
      kind: 'gesture',
      point: p(0, 0),
      scale,
      change,
    });
    // The event's scale counts from the start of the gesture, so each step applies the ratio to
    // the one before: 2 × 1.5 × (3 / 1.5) = 6. Multiplying by the whole scale each time would give
    // 9, beyond the limit of 8.
    const { transform } = drive([gesture(1, false), gesture(1.5), gesture(3)]);
    expect(transform.scale).toBeCloseTo(6);
  });

  // Where a pinch arrives both as pointers and as gesture events, counting both would zoom twice.
  it('leaves the gesture to the pointers while a finger is down', () => {
    const { transform } = drive([
      down(0, p(0, 0)),
      { kind: 'gesture', point: p(0, 0), scale: 2, change: true },
    ]);
    expect(transform).toEqual(zoomedIn);
  });
});
