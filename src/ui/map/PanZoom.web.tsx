// Web: pointer events and a CSS transform do what the animation and gesture libraries do on the
// phones, without their weight in the page. The transform is written to the element directly, so
// a move draws no React render.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PanZoomProps } from './PanZoom.types';
import { useReduceMotion } from '../systemLook';
import {
  clampToArea,
  COAST_STOP,
  coastVelocity,
  doubleTapTransform,
  focusTransform,
  pinchTransform,
  type Point,
  wheelFactor,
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
const GLIDE = 'transform 300ms ease-in-out';

/** Safari's own pinch events (a trackpad's pinch reaches the page only as these). */
type GestureEvent = UIEvent & { scale: number; clientX: number; clientY: number };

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
    const areaSize = { width: areaWidth, height: areaHeight };
    const contentSize = { width: contentWidth, height: contentHeight };
    const show = (next: ZoomState, glide = false) => {
      const shown = clampToArea(next, areaSize, contentSize, limits);
      transform.current = shown;
      moved.style.transition = glide && !stillNow.current ? GLIDE : '';
      moved.style.transform = `translate(${shown.translateX}px, ${shown.translateY}px) scale(${shown.scale})`;
    };
    show(transform.current);

    const fromCentre = (event: { clientX: number; clientY: number }): Point => {
      const box = root.getBoundingClientRect();
      return {
        x: event.clientX - (box.left + box.width / 2),
        y: event.clientY - (box.top + box.height / 2),
      };
    };

    const pointers = new Map<number, Point>();
    const firstTwo = () => [...pointers.values()].slice(0, 2) as [Point, Point];
    let pinch: { start: ZoomState; from: [Point, Point] } | null = null;
    let pan: { last: Point; at: number; velocity: Point } | null = null;
    let press: { at: number; point: Point; moved: boolean } | null = null;
    let lastTap: { at: number; point: Point } | null = null;
    let coasting = 0;

    const stopCoasting = () => {
      cancelAnimationFrame(coasting);
      coasting = 0;
    };
    moveTo.current = (next, glide) => {
      stopCoasting();
      show(next, glide);
    };
    const coast = (velocity: Point) => {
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

    const startPan = (point: Point, at: number) => {
      pan = { last: point, at, velocity: { x: 0, y: 0 } };
    };
    const startPinch = () => {
      pinch = { start: transform.current, from: firstTwo() };
      pan = null;
      press = null;
    };

    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      stopCoasting();
      root.setPointerCapture?.(event.pointerId);
      const point = fromCentre(event);
      pointers.set(event.pointerId, point);
      if (pointers.size === 1) {
        startPan(point, event.timeStamp);
        press = { at: event.timeStamp, point, moved: false };
      } else if (pointers.size === 2) {
        startPinch();
      }
    };

    const onMove = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      const point = fromCentre(event);
      pointers.set(event.pointerId, point);
      if (pinch) {
        show(pinchTransform(pinch.start, pinch.from, firstTwo(), limits));
        return;
      }
      if (!pan) return;
      if (press && Math.hypot(point.x - press.point.x, point.y - press.point.y) > TAP_SLOP) {
        press.moved = true;
      }
      const dx = point.x - pan.last.x;
      const dy = point.y - pan.last.y;
      const elapsed = Math.max(1, event.timeStamp - pan.at);
      pan.velocity = {
        x: 0.8 * (dx / elapsed) + 0.2 * pan.velocity.x,
        y: 0.8 * (dy / elapsed) + 0.2 * pan.velocity.y,
      };
      pan.last = point;
      pan.at = event.timeStamp;
      const from = transform.current;
      show({ ...from, translateX: from.translateX + dx, translateY: from.translateY + dy });
    };

    const onTap = (point: Point, at: number) => {
      const second =
        lastTap &&
        at - lastTap.at <= DOUBLE_TAP_MS &&
        Math.hypot(point.x - lastTap.point.x, point.y - lastTap.point.y) <= DOUBLE_TAP_SLOP;
      lastTap = second ? null : { at, point };
      if (second) show(doubleTapTransform(transform.current, point, limits), true);
    };

    const onUp = (event: PointerEvent) => {
      if (!pointers.delete(event.pointerId)) return;
      if (pointers.size >= 2) return startPinch();
      if (pointers.size === 1) {
        // The finger that stays on goes on moving the drawing from where it is.
        pinch = null;
        return startPan(firstTwo()[0], event.timeStamp);
      }
      const released = pan;
      const tap = press;
      pinch = pan = press = null;
      if (event.type !== 'pointerup') return;
      if (tap && !tap.moved && event.timeStamp - tap.at <= TAP_MS) {
        onTap(tap.point, event.timeStamp);
      } else if (released && !stillNow.current && event.timeStamp - released.at < FLING_MS) {
        coast(released.velocity);
      }
    };

    const onWheel = (event: WheelEvent) => {
      // The page would scroll, or with a trackpad's pinch (a wheel with ctrlKey) zoom.
      event.preventDefault();
      stopCoasting();
      const factor = wheelFactor(event.deltaY, event.deltaMode);
      show(zoomAround(transform.current, fromCentre(event), factor, minScale, maxScale));
    };

    let gestureScale = 1;
    const onGesture = (event: Event) => {
      const gesture = event as GestureEvent;
      event.preventDefault();
      // On a touch screen the same pinch comes as pointers as well, and those zoom.
      if (event.type === 'gesturechange' && pointers.size === 0) {
        const factor = gesture.scale / gestureScale;
        show(zoomAround(transform.current, fromCentre(gesture), factor, minScale, maxScale));
      }
      gestureScale = gesture.scale;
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
      stopCoasting();
      moveTo.current = null;
      for (const [type, listener] of listeners) {
        root.removeEventListener(type, listener as EventListener);
      }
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
