// The web viewer's pointers as a state machine: each event and the transform shown now go in,
// the next state and what the viewer is to do come out. The viewer clamps what it shows to the
// drawing and runs the coasting; nothing here reads the clock or the page.
import {
  doubleTapTransform,
  pinchTransform,
  type Point,
  wheelFactor,
  type ZoomLimits,
  type ZoomState,
  zoomAround,
} from './zoomMath';

/** The longest press, and the furthest move, that still count as a tap. */
const TAP_MS = 250;
const TAP_SLOP = 10;
/** How soon, and how near the first, the second tap of a double tap comes. */
const DOUBLE_TAP_MS = 350;
const DOUBLE_TAP_SLOP = 40;
/** A release this long after the last move is a stop, not a fling. */
const FLING_MS = 50;

/** Points are relative to the viewer's centre; times are the events' time stamps in ms. */
export type GestureInput =
  /** `primary` is false for a mouse button other than the main one, which does nothing. */
  | { kind: 'down'; id: number; point: Point; at: number; primary: boolean }
  | { kind: 'move'; id: number; point: Point; at: number }
  /** `cancelled` for a pointer the browser took away: it neither taps nor flings. */
  | { kind: 'up'; id: number; at: number; cancelled: boolean }
  | { kind: 'wheel'; point: Point; deltaY: number; deltaMode: number }
  /** Safari's own pinch: its scale from where it started; `change` for every step after that. */
  | { kind: 'gesture'; point: Point; scale: number; change: boolean };

export interface GestureState {
  /** The pointers down, in the order they went down. */
  pointers: readonly (readonly [number, Point])[];
  pinch: { start: ZoomState; from: [Point, Point] } | null;
  pan: { last: Point; at: number; velocity: Point } | null;
  press: { at: number; point: Point; moved: boolean } | null;
  lastTap: { at: number; point: Point } | null;
  gestureScale: number;
}

export const restingGesture: GestureState = {
  pointers: [],
  pinch: null,
  pan: null,
  press: null,
  lastTap: null,
  gestureScale: 1,
};

export interface GestureContext {
  /** The transform shown now. */
  transform: ZoomState;
  limits: ZoomLimits;
  /** Less motion asked: a released pan does not coast. */
  still: boolean;
}

export interface GestureStep {
  state: GestureState;
  /** A transform to show, and whether to glide there. */
  show?: { transform: ZoomState; glide: boolean };
  /** Any coasting stops (a pointer went down, the wheel turned). */
  stop?: boolean;
  /** The pointer that went down is to be captured by the viewer. */
  capture?: boolean;
  /** A released pan's velocity (px/ms) to coast on with. */
  coast?: Point;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const firstTwo = (state: GestureState) =>
  state.pointers.slice(0, 2).map(([, point]) => point) as [Point, Point];
const withPointer = (state: GestureState, id: number, point: Point) =>
  state.pointers.some(([known]) => known === id)
    ? state.pointers.map((entry) => (entry[0] === id ? ([id, point] as const) : entry))
    : [...state.pointers, [id, point] as const];

const pinching = (state: GestureState, transform: ZoomState): GestureState => ({
  ...state,
  pinch: { start: transform, from: firstTwo(state) },
  pan: null,
  press: null,
});

function down(
  state: GestureState,
  input: Extract<GestureInput, { kind: 'down' }>,
  { transform }: GestureContext,
): GestureStep {
  if (!input.primary) return { state };
  const { point, at } = input;
  const next = { ...state, pointers: withPointer(state, input.id, point) };
  const step = { stop: true, capture: true };
  if (next.pointers.length === 1) {
    const pan = { last: point, at, velocity: { x: 0, y: 0 } };
    return { ...step, state: { ...next, pan, press: { at, point, moved: false } } };
  }
  if (next.pointers.length === 2) return { ...step, state: pinching(next, transform) };
  return { ...step, state: next };
}

function move(
  state: GestureState,
  { id, point, at }: Extract<GestureInput, { kind: 'move' }>,
  { transform, limits }: GestureContext,
): GestureStep {
  if (!state.pointers.some(([known]) => known === id)) return { state };
  const next = { ...state, pointers: withPointer(state, id, point) };
  if (next.pinch) {
    const pinched = pinchTransform(next.pinch.start, next.pinch.from, firstTwo(next), limits);
    return { state: next, show: { transform: pinched, glide: false } };
  }
  const { pan, press } = next;
  if (!pan) return { state: next };
  const moved = press && (press.moved || distance(point, press.point) > TAP_SLOP);
  const dx = point.x - pan.last.x;
  const dy = point.y - pan.last.y;
  const elapsed = Math.max(1, at - pan.at);
  const velocity = {
    x: 0.8 * (dx / elapsed) + 0.2 * pan.velocity.x,
    y: 0.8 * (dy / elapsed) + 0.2 * pan.velocity.y,
  };
  const panned = {
    ...transform,
    translateX: transform.translateX + dx,
    translateY: transform.translateY + dy,
  };
  return {
    state: {
      ...next,
      pan: { last: point, at, velocity },
      press: press && { ...press, moved: moved === true },
    },
    show: { transform: panned, glide: false },
  };
}

function tap(state: GestureState, point: Point, at: number, context: GestureContext): GestureStep {
  const { lastTap } = state;
  const second =
    lastTap !== null &&
    at - lastTap.at <= DOUBLE_TAP_MS &&
    distance(point, lastTap.point) <= DOUBLE_TAP_SLOP;
  const next = { ...state, lastTap: second ? null : { at, point } };
  if (!second) return { state: next };
  const zoomed = doubleTapTransform(context.transform, point, context.limits);
  return { state: next, show: { transform: zoomed, glide: true } };
}

function up(
  state: GestureState,
  { id, at, cancelled }: Extract<GestureInput, { kind: 'up' }>,
  context: GestureContext,
): GestureStep {
  if (!state.pointers.some(([known]) => known === id)) return { state };
  const next = { ...state, pointers: state.pointers.filter(([known]) => known !== id) };
  if (next.pointers.length >= 2) return { state: pinching(next, context.transform) };
  if (next.pointers.length === 1) {
    // The finger that stays on goes on moving the drawing from where it is.
    const pan = { last: firstTwo(next)[0], at, velocity: { x: 0, y: 0 } };
    return { state: { ...next, pinch: null, pan } };
  }
  const { pan: released, press } = next;
  const resting = { ...next, pinch: null, pan: null, press: null };
  if (cancelled) return { state: resting };
  if (press && !press.moved && at - press.at <= TAP_MS) {
    return tap(resting, press.point, at, context);
  }
  if (released && !context.still && at - released.at < FLING_MS) {
    return { state: resting, coast: released.velocity };
  }
  return { state: resting };
}

function zoomBy(factor: number, point: Point, { transform, limits }: GestureContext) {
  const zoomed = zoomAround(transform, point, factor, limits.minScale, limits.maxScale);
  return { transform: zoomed, glide: false };
}

/** The state after `input`, over the transform shown now, and what the viewer is to do. */
export function stepGesture(
  state: GestureState,
  input: GestureInput,
  context: GestureContext,
): GestureStep {
  switch (input.kind) {
    case 'down':
      return down(state, input, context);
    case 'move':
      return move(state, input, context);
    case 'up':
      return up(state, input, context);
    case 'wheel': {
      const factor = wheelFactor(input.deltaY, input.deltaMode);
      return { state, stop: true, show: zoomBy(factor, input.point, context) };
    }
    case 'gesture': {
      const next = { ...state, gestureScale: input.scale };
      // On a touch screen the same pinch comes as pointers as well, and those zoom.
      if (!input.change || state.pointers.length > 0) return { state: next };
      const factor = input.scale / state.gestureScale;
      return { state: next, show: zoomBy(factor, input.point, context) };
    }
  }
}
