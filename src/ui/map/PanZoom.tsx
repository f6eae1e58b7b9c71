import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ReducedMotionConfig, ReduceMotion, useReducedMotion } from 'react-native-reanimated';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import type { PanZoomProps } from './PanZoom.types';
import { useReduceMotion } from '../systemLook';
import { focusTransform } from './zoomMath';

/** Moves the content with one finger and zooms it with two; a double tap zooms in and out. */
export function PanZoom({ area, content, minScale, maxScale, show, children }: PanZoomProps) {
  // The viewer's glides (a double tap's zoom, a pan's coasting) follow the system setting; the
  // animation library reads it once, at start, and is told only when it has changed since.
  const still = useReduceMotion();
  const stillAtStart = useReducedMotion();
  const zoom = useRef<ResumableZoomRefType>(null);
  const laidOut = useRef(false);
  const shown = useRef<number | null>(null);
  const showRequested = useCallback(() => {
    if (!show || show.id === shown.current || !laidOut.current || !zoom.current) return;
    shown.current = show.id;
    const state = focusTransform(show.rect, area, content, { minScale, maxScale });
    zoom.current.setTransformState(state, !still);
  }, [show, area, content, minScale, maxScale, still]);
  useEffect(showRequested, [showRequested]);
  return (
    <GestureHandlerRootView style={styles.fill}>
      {still !== stillAtStart && (
        <ReducedMotionConfig mode={still ? ReduceMotion.Always : ReduceMotion.Never} />
      )}
      <ResumableZoom
        ref={zoom}
        minScale={minScale}
        maxScale={maxScale}
        panMode="clamp"
        style={{ width: area.width, height: area.height }}
      >
        <View
          style={{ width: content.width, height: content.height }}
          // The viewer measures its content as it is laid out, and clamps a state by that: a
          // request waits for the frame after.
          onLayout={() => {
            laidOut.current = true;
            requestAnimationFrame(showRequested);
          }}
        >
          {children}
        </View>
      </ResumableZoom>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
