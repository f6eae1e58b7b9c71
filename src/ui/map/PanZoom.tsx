import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ReducedMotionConfig, ReduceMotion, useReducedMotion } from 'react-native-reanimated';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import type { PanZoomProps } from './PanZoom.types';
import { useReduceMotion } from '../systemLook';

/** Moves the content with one finger and zooms it with two; a double tap zooms in and out. */
export function PanZoom({ area, content, minScale, maxScale, children }: PanZoomProps) {
  // The viewer's glides (a double tap's zoom, a pan's coasting) follow the system setting; the
  // animation library reads it once, at start, and is told only when it has changed since.
  const still = useReduceMotion();
  const stillAtStart = useReducedMotion();
  return (
    <GestureHandlerRootView style={styles.fill}>
      {still !== stillAtStart && (
        <ReducedMotionConfig mode={still ? ReduceMotion.Always : ReduceMotion.Never} />
      )}
      <ResumableZoom
        minScale={minScale}
        maxScale={maxScale}
        panMode="clamp"
        style={{ width: area.width, height: area.height }}
      >
        <View style={{ width: content.width, height: content.height }}>{children}</View>
      </ResumableZoom>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
