// Web: pointer events and a CSS transform do what the animation and gesture libraries do on the
// phones, without their weight in the page. The transform is written to the element directly, so
// a move draws no React render.
import { type RefObject, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Size } from './fit';
import type { PanZoomProps } from './PanZoom.types';
import { type GestureInput, type GestureStep, restingGesture, stepGesture } from './pointerGesture';
import { useReduceMotion } from '../systemLook';
import {
  clampToArea,
  COAST_STOP,
  coastVelocity,
  focusTransform,
  type Point,
  type ZoomLimits,
  type ZoomState,
} from './zoomMath';

const GLIDE = 'transform 300ms ease-in-out';

/** Safari's own pinch events (a trackpad's pinch reaches the page only as these). */
type GestureEvent = UIEvent & { scale: number; clientX: number; clientY: number };

type Show = (next: ZoomState, glide?: boolean) => void;

/** Writes a state, clamped to the drawing, to the moved element; it glides unless asked to be still. */
function transformWriter(
  moved: HTMLElement,
  bounds: { area: Size; content: Size; limits: ZoomLimits },
  transform: RefObject<ZoomState>,
  stillNow: RefObject<boolean>,
): Show {
  return (next, glide = false) => {
    const shown = clampToArea(next, bounds.area, bounds.content, bounds.limits);
    transform.current = shown;
    moved.style.transition = glide && !stillNow.current ? GLIDE : '';
    moved.style.transform = `translate(${shown.translateX}px, ${shown.translateY}px) scale(${shown.scale})`;
  };
}

/** A released pan goes on with its velocity, slowing down, until it stops or meets an edge. */
function coaster(transform: RefObject<ZoomState>, show: Show) {
  let coasting = 0;
  const stop = () => {
    cancelAnimationFrame(coasting);
    coasting = 0;
  };
  const start = (velocity: Point) => {
    let speed = velocity;
    let before = performance.now();
    const step = (now: number) => {
      const elapsed = now - before;
      before = now;
      const from = transform.current;
      const wanted = {
        x: from.translateX + speed.x * elapsed,
        y: from.translateY + speed.y * elapsed,
      };
      show({ ...from, translateX: wanted.x, translateY: wanted.y });
      // An edge stops the coasting along it.
      const at = transform.current;
      speed = coastVelocity(
        {
          x: at.translateX === wanted.x ? speed.x : 0,
          y: at.translateY === wanted.y ? speed.y : 0,
        },
        elapsed,
      );
      coasting = Math.hypot(speed.x, speed.y) >= COAST_STOP ? requestAnimationFrame(step) : 0;
    };
    coasting = requestAnimationFrame(step);
  };
  return { start, stop };
}

/** Hands the viewer's DOM events to `run` as gesture inputs; returns what removes the listeners. */
function listenToPointers(root: HTMLElement, run: (input: GestureInput) => GestureStep) {
  const fromCentre = (event: { clientX: number; clientY: number }): Point => {
    const box = root.getBoundingClientRect();
    return {
      x: event.clientX - (box.left + box.width / 2),
      y: event.clientY - (box.top + box.height / 2),
    };
  };
  const onDown = (event: PointerEvent) => {
    const primary = event.pointerType !== 'mouse' || event.button === 0;
    const { pointerId: id, timeStamp: at } = event;
    const step = run({ kind: 'down', id, point: fromCentre(event), at, primary });
    if (step.capture) root.setPointerCapture?.(id);
  };
  const onMove = (event: PointerEvent) =>
    run({ kind: 'move', id: event.pointerId, point: fromCentre(event), at: event.timeStamp });
  const onUp = (event: PointerEvent) =>
    run({
      kind: 'up',
      id: event.pointerId,
      at: event.timeStamp,
      cancelled: event.type !== 'pointerup',
    });
  const onWheel = (event: WheelEvent) => {
    // The page would scroll, or with a trackpad's pinch (a wheel with ctrlKey) zoom.
    event.preventDefault();
    run({
      kind: 'wheel',
      point: fromCentre(event),
      deltaY: event.deltaY,
      deltaMode: event.deltaMode,
    });
  };
  const onGesture = (event: Event) => {
    const gesture = event as GestureEvent;
    event.preventDefault();
    const change = event.type === 'gesturechange';
    run({ kind: 'gesture', point: fromCentre(gesture), scale: gesture.scale, change });
  };

  root.style.setProperty('touch-action', 'none');
  root.style.setProperty('overscroll-behavior', 'contain');
  const listeners: [string, (event: never) => void][] = [
    ['pointerdown', onDown],
    ['pointermove', onMove],
    ['pointerup', onUp],
    ['pointercancel', onUp],
    ['wheel', onWheel],
    ['gesturestart', onGesture],
    ['gesturechange', onGesture],
  ];
  for (const [type, listener] of listeners) {
    root.addEventListener(type, listener as EventListener, { passive: false });
  }
  return () => {
    for (const [type, listener] of listeners) {
      root.removeEventListener(type, listener as EventListener);
    }
  };
}

/** Moves the content with one finger and zooms it with two; a double tap zooms in and out. */
export function PanZoom({ area, content, minScale, maxScale, show, children }: PanZoomProps) {
  const frame = useRef<View>(null);
  const layer = useRef<View>(null);
  const transform = useRef<ZoomState>({ scale: minScale, translateX: 0, translateY: 0 });
  // How the viewer as laid out now moves to a state, and the request it last showed.
  const moveTo = useRef<((next: ZoomState, glide: boolean) => void) | null>(null);
  const shown = useRef<number | null>(null);
  // Asked for less motion, a double tap's zoom jumps and a released pan does not coast.
  const still = useReduceMotion();
  const stillNow = useRef(still);
  useEffect(() => {
    stillNow.current = still;
  }, [still]);
  const { width: areaWidth, height: areaHeight } = area;
  const { width: contentWidth, height: contentHeight } = content;

  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    const moved = layer.current as unknown as HTMLElement | null;
    if (!root || !moved) return;
    const limits = { minScale, maxScale };
    const bounds = {
      area: { width: areaWidth, height: areaHeight },
      content: { width: contentWidth, height: contentHeight },
      limits,
    };
    const show = transformWriter(moved, bounds, transform, stillNow);
    show(transform.current);
    const coasting = coaster(transform, show);
    moveTo.current = (next, glide) => {
      coasting.stop();
      show(next, glide);
    };

    let gesture = restingGesture;
    const unlisten = listenToPointers(root, (input) => {
      const context = { transform: transform.current, limits, still: stillNow.current };
      const step = stepGesture(gesture, input, context);
      gesture = step.state;
      if (step.stop) coasting.stop();
      if (step.show) show(step.show.transform, step.show.glide);
      if (step.coast) coasting.start(step.coast);
      return step;
    });
    return () => {
      coasting.stop();
      moveTo.current = null;
      unlisten();
    };
  }, [areaWidth, areaHeight, contentWidth, contentHeight, minScale, maxScale]);

  // A request is carried out once, after the viewer is laid out for the area it is made for.
  const rect = show?.rect;
  const request = show?.id ?? null;
  useEffect(() => {
    if (!rect || request === null || request === shown.current || !moveTo.current) return;
    shown.current = request;
    const areaSize = { width: areaWidth, height: areaHeight };
    const contentSize = { width: contentWidth, height: contentHeight };
    moveTo.current(focusTransform(rect, areaSize, contentSize, { minScale, maxScale }), true);
  }, [rect, request, areaWidth, areaHeight, contentWidth, contentHeight, minScale, maxScale]);

  return (
    <View ref={frame} style={[styles.frame, { width: areaWidth, height: areaHeight }]}>
      <View ref={layer} style={{ width: contentWidth, height: contentHeight }}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', userSelect: 'none' },
});
