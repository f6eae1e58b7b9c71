export interface ZoomState {
  scale: number;
  translateX: number;
  translateY: number;
}

/**
 * The transform after zooming by `factor` around `focal` (a point relative to the viewer's
 * centre), keeping the point under it in place; the scale stays within [minScale, maxScale].
 */
export function zoomAround(
  state: ZoomState,
  focal: { x: number; y: number },
  factor: number,
  minScale: number,
  maxScale: number,
): ZoomState {
  const scale = Math.min(maxScale, Math.max(minScale, state.scale * factor));
  const ratio = scale / state.scale;
  return {
    scale,
    translateX: focal.x - (focal.x - state.translateX) * ratio,
    translateY: focal.y - (focal.y - state.translateY) * ratio,
  };
}

const PIXELS_PER_LINE = 16;

/** The zoom factor of one wheel step: scrolling up zooms in, evenly per pixel scrolled. */
export function wheelFactor(deltaY: number, deltaMode: number): number {
  const pixels =
    deltaMode === 1 ? deltaY * PIXELS_PER_LINE : deltaMode === 2 ? deltaY * 400 : deltaY;
  return Math.exp(-pixels * 0.002);
}
