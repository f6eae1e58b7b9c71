import { useContext, useEffect, useState } from 'react';
import { View } from 'react-native';
import { type JsxAST, parse, SvgAst } from 'react-native-svg';

import { placeName } from '../data/places';
import type { VenuePlace } from '../data/venuePlaces';
import { useModel } from '../models/ChangeNotifier';
import { openProgrammeOf } from '../models/MarkedPlace';
import { debugLog } from '../platform/log';
import type { AppAssets } from '../platform/assets.types';
import { useUiContext } from '../ui/AppContext';
import { fitInto, rectOnFitted, type Size, svgSize } from '../ui/map/fit';
import { focusTransform } from '../ui/map/zoomMath';
import { sanitizeSvg } from '../ui/map/sanitizeSvg';
import { mapScreenStyles as styles } from '../ui/map/mapScreenStyles';
import { MarkedPlaceBar } from '../ui/map/MarkedPlaceBar';
import { PanZoom } from '../ui/map/PanZoom';
import { PlaceMarker } from '../ui/map/PlaceMarker';
import { PlaceSearch } from '../ui/map/PlaceSearch';
import { Progress } from '../ui/Progress';
import { ScreenFrame } from '../ui/ScreenFrame';
import { ScreenNavigationContext } from '../ui/ScreenNavigation';
import { colors } from '../ui/theme';

export const MAP_ASSET = 'images/map/kartta2.svg';
const ZOOM_LIMITS = { minScale: 1, maxScale: 8 };

/** Reads and parses the map; rejects when it is missing or is not a drawing. */
async function loadMap(assets: AppAssets): Promise<JsxAST> {
  const text = await assets.readText(MAP_ASSET);
  const ast = parse(text, sanitizeSvg);
  if (!ast) throw new Error(`${MAP_ASSET} holds no drawing`);
  return ast;
}

/** A drawing sized only by width and height scales with its box once it has a viewBox. */
function scalable(map: JsxAST, own: Size | null): { viewBox?: string } {
  if (typeof map.props.viewBox === 'string' || !own) return {};
  return { viewBox: `0 0 ${own.width} ${own.height}` };
}

/**
 * The venue map, fitted into the screen above the navigation bar, to move and zoom; its place
 * search above it, and the marked place centred on it.
 */
export default function MapView() {
  const context = useUiContext();
  const { l10n, locale, models } = context;
  const marked = useModel(models.markedPlace);
  // Opened over another screen, from a room there: the way back is shown as on a detail page.
  const back = useContext(ScreenNavigationContext)?.canGoBack() ?? false;
  // The map parsed by the build of this language; none survives into the next build.
  const [parsed, setParsed] = useState<{ build: string; ast: JsxAST } | null>(null);
  const build = context.locale;
  const { assets } = models.services;

  useEffect(() => {
    let latest = true;
    loadMap(assets).then(
      (ast) => {
        if (latest) setParsed({ build, ast });
      },
      (error: unknown) => debugLog('map: the venue map cannot be shown', error),
    );
    return () => {
      latest = false;
    };
  }, [build, assets]);

  const map = parsed?.build === build ? parsed.ast : null;
  const place = marked.place;
  return (
    <ScreenFrame context={context} background={colors.canvas} underBar={false} back={back}>
      <PlaceSearch
        l10n={l10n}
        locale={locale}
        onPick={(found) => marked.show(found)}
        belowBack={back}
      />
      <View style={styles.body}>
        {map ? (
          <MapViewer
            map={map}
            label={l10n.venueMap}
            marked={place && { place, name: placeName(place, locale), request: marked.request }}
          />
        ) : (
          <Progress label={l10n.loading} />
        )}
        {place && (
          <View style={styles.over}>
            <MarkedPlaceBar
              name={placeName(place, locale)}
              l10n={l10n}
              onProgramme={place.kind === 'room' ? () => openProgrammeOf(context, place) : null}
              onClear={() => marked.clear()}
            />
          </View>
        )}
      </View>
    </ScreenFrame>
  );
}

interface Marked {
  place: VenuePlace;
  /** Its name in the app language, drawn on the map. */
  name: string;
  /** Each new request shows the place again. */
  request: number;
}

function MapViewer({ map, label, marked }: { map: JsxAST; label: string; marked: Marked | null }) {
  const [area, setArea] = useState<Size | null>(null);
  const own = svgSize(map);
  const fitted = area && fitInto(area, own);
  // The marked place in the fitted drawing's pixels, and the scale the map shows it at.
  const rect = marked && fitted ? rectOnFitted(marked.place.area, own, fitted) : null;
  const focus =
    marked && rect && area && fitted
      ? {
          show: { rect, id: marked.request },
          scale: focusTransform(rect, area, fitted, ZOOM_LIMITS).scale,
        }
      : null;
  return (
    <View
      style={styles.area}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      onLayout={({ nativeEvent: { layout } }) =>
        setArea({ width: layout.width, height: layout.height })
      }
    >
      {area && fitted && area.width > 0 && area.height > 0 && (
        <PanZoom area={area} content={fitted} show={focus?.show} {...ZOOM_LIMITS}>
          <SvgAst
            ast={map}
            override={{ width: fitted.width, height: fitted.height, ...scalable(map, own) }}
          />
          {marked && focus && (
            <PlaceMarker rect={focus.show.rect} name={marked.name} scale={focus.scale} />
          )}
        </PanZoom>
      )}
    </View>
  );
}
