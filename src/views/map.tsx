import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ReducedMotionConfig, ReduceMotion, useReducedMotion } from 'react-native-reanimated';
import { type JsxAST, parse, SvgAst } from 'react-native-svg';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { appAssets } from '../platform/assets';
import { debugLog } from '../platform/log';
import { useUiContext } from '../ui/AppContext';
import { fitInto, type Size, svgSize } from '../utils/map/fit';
import { sanitizeSvg } from '../utils/map/sanitizeSvg';
import { useWheelZoom } from '../ui/map/useWheelZoom';
import { Progress } from '../ui/Progress';
import { ScreenFrame } from '../ui/ScreenFrame';
import { useReduceMotion } from '../ui/systemLook';
import { colors } from '../ui/theme';

export const MAP_ASSET = 'images/map/kartta2.svg';
const ZOOM_LIMITS = { minScale: 1, maxScale: 8 };

/** Reads and parses the map; rejects when it is missing or is not a drawing. */
async function loadMap(): Promise<JsxAST> {
  const text = await appAssets.readText(MAP_ASSET);
  const ast = parse(text, sanitizeSvg);
  if (!ast) throw new Error(`${MAP_ASSET} holds no drawing`);
  return ast;
}

/** A drawing sized only by width and height scales with its box once it has a viewBox. */
function scalable(map: JsxAST, own: Size | null): { viewBox?: string } {
  if (typeof map.props.viewBox === 'string' || !own) return {};
  return { viewBox: `0 0 ${own.width} ${own.height}` };
}

/** The venue map, fitted into the screen above the navigation bar, to move and zoom. */
export default function MapView() {
  const context = useUiContext();
  // The map parsed by the build of this language; none survives into the next build.
  const [parsed, setParsed] = useState<{ build: string; ast: JsxAST } | null>(null);
  const build = context.locale;

  useEffect(() => {
    let latest = true;
    loadMap().then(
      (ast) => {
        if (latest) setParsed({ build, ast });
      },
      (error: unknown) => debugLog('map: the venue map cannot be shown', error),
    );
    return () => {
      latest = false;
    };
  }, [build]);

  const map = parsed?.build === build ? parsed.ast : null;
  return (
    <ScreenFrame context={context} background={colors.canvas} underBar={false}>
      {map ? (
        <MapViewer map={map} label={context.l10n.venueMap} />
      ) : (
        <Progress label={context.l10n.loading} />
      )}
    </ScreenFrame>
  );
}

function MapViewer({ map, label }: { map: JsxAST; label: string }) {
  const [area, setArea] = useState<Size | null>(null);
  const container = useRef<View>(null);
  const viewer = useRef<ResumableZoomRefType>(null);
  useWheelZoom(container, viewer, ZOOM_LIMITS);

  const own = svgSize(map);
  const fitted = area && fitInto(area, own);
  // The viewer's glides (a double tap's zoom, a pan's coasting) follow the system setting; the
  // animation library reads it once, at start, and is told only when it has changed since.
  const still = useReduceMotion();
  const stillAtStart = useReducedMotion();
  return (
    <GestureHandlerRootView style={styles.fill}>
      {still !== stillAtStart && (
        <ReducedMotionConfig mode={still ? ReduceMotion.Always : ReduceMotion.Never} />
      )}
      <View
        ref={container}
        style={styles.area}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        onLayout={({ nativeEvent: { layout } }) =>
          setArea({ width: layout.width, height: layout.height })
        }
      >
        {area && fitted && area.width > 0 && area.height > 0 && (
          <ResumableZoom
            ref={viewer}
            minScale={ZOOM_LIMITS.minScale}
            maxScale={ZOOM_LIMITS.maxScale}
            panMode="clamp"
            style={{ width: area.width, height: area.height }}
          >
            <View style={{ width: fitted.width, height: fitted.height }}>
              <SvgAst
                ast={map}
                override={{ width: fitted.width, height: fitted.height, ...scalable(map, own) }}
              />
            </View>
          </ResumableZoom>
        )}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
});
