import type { Rect, Size } from './fit';

export interface ZoomState {
  scale: number;
  translateX: number;
  translateY: number;
}

/** A point relative to the viewer's centre. */
export interface Point {
  x: number;
  y: number;
}

export interface ZoomLimits {
  minScale: number;
  maxScale: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The state with its scale within the limits and its translation where the content, centred in
 * `area` and scaled about its centre, still covers the area on every side it overflows.
 */
export function clampToArea(
  state: ZoomState,
  area: Size,
  content: Size,
  { minScale, maxScale }: ZoomLimits,
): ZoomState {
  const scale = clamp(state.scale, minScale, maxScale);
  const boundX = Math.max(0, content.width * scale - area.width) / 2;
  const boundY = Math.max(0, content.height * scale - area.height) / 2;
  return {
    scale,
    translateX: clamp(state.translateX, -boundX, boundX),
    translateY: clamp(state.translateY, -boundY, boundY),
  };
}

/**
 * The transform after zooming by `factor` around `focal`, keeping the point under it in place;
 * the scale stays within [minScale, maxScale].
 */
export function zoomAround(
  state: ZoomState,
  focal: Point,
  factor: number,
  minScale: number,
  maxScale: number,
): ZoomState {
  const scale = clamp(state.scale * factor, minScale, maxScale);
  const ratio = scale / state.scale;
  return {
    scale,
    translateX: focal.x - (focal.x - state.translateX) * ratio,
    translateY: focal.y - (focal.y - state.translateY) * ratio,
  };
}

/** How much of the viewer's width a shown place fills, and at most of its height. */
const FOCUS_WIDTH = 1 / 3;
const FOCUS_HEIGHT = 0.8;

/**
 * The transform that shows `rect` (in the content's pixels at scale 1, from its top-left corner)
 * in the middle of the viewer, zoomed so that it fills a third of the viewer's width, or less
 * where its height would not fit. The scale and the pan stay within their limits, so a place at
 * the drawing's edge is shown as near the middle as the edge allows.
 */
export function focusTransform(
  rect: Rect,
  area: Size,
  content: Size,
  limits: ZoomLimits,
): ZoomState {
  const wanted = Math.min(
    (area.width * FOCUS_WIDTH) / Math.max(1, rect.width),
    (area.height * FOCUS_HEIGHT) / Math.max(1, rect.height),
  );
  const scale = clamp(wanted, limits.minScale, limits.maxScale);
  // The place's centre from the content's centre, about which the content scales.
  const fromCentreX = rect.x + rect.width / 2 - content.width / 2;
  const fromCentreY = rect.y + rect.height / 2 - content.height / 2;
  return clampToArea(
    { scale, translateX: -fromCentreX * scale, translateY: -fromCentreY * scale },
    area,
    content,
    limits,
  );
}

const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Two fingers that were at `from` when the pinch began, over the transform `start`, and are now
 * at `to`: the drawing's point under their first midpoint follows their midpoint, scaled by how
 * far they spread.
 */
export function pinchTransform(
  start: ZoomState,
  from: [Point, Point],
  to: [Point, Point],
  { minScale, maxScale }: ZoomLimits,
): ZoomState {
  const spread = distance(...to) / Math.max(1, distance(...from));
  const scale = clamp(start.scale * spread, minScale, maxScale);
  const first = midpoint(...from);
  const now = midpoint(...to);
  // The drawing's point under the first midpoint, in the unscaled drawing.
  const anchorX = (first.x - start.translateX) / start.scale;
  const anchorY = (first.y - start.translateY) / start.scale;
  return { scale, translateX: now.x - anchorX * scale, translateY: now.y - anchorY * scale };
}

/** A double tap zooms all the way in around the tap, or back out once mostly zoomed in. */
export function doubleTapTransform(
  state: ZoomState,
  focal: Point,
  { minScale, maxScale }: ZoomLimits,
): ZoomState {
  const toScale = state.scale >= maxScale * 0.8 ? minScale : maxScale;
  return zoomAround(state, focal, toScale / state.scale, minScale, maxScale);
}

const PIXELS_PER_LINE = 16;

/** The zoom factor of one wheel step: scrolling up zooms in, evenly per pixel scrolled. */
export function wheelFactor(deltaY: number, deltaMode: number): number {
  const pixels =
    deltaMode === 1 ? deltaY * PIXELS_PER_LINE : deltaMode === 2 ? deltaY * 400 : deltaY;
  return Math.exp(-pixels * 0.002);
}

/** Pixels per millisecond below which a released pan stops coasting. */
export const COAST_STOP = 0.02;

/** A released pan's speed after `elapsedMs` more of coasting: it loses 0.4 % a millisecond. */
export function coastVelocity(velocity: Point, elapsedMs: number): Point {
  const keep = Math.pow(0.996, elapsedMs);
  return { x: velocity.x * keep, y: velocity.y * keep };
}
