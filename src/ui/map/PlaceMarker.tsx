import { StyleSheet, View } from 'react-native';

import type { Rect } from './fit';
import { AppText } from '../AppText';
import { AssetImage } from '../AssetImage';
import { useThemeLook } from '../systemLook';
import { colors } from '../theme';

interface Props {
  /** The place, in the pixels of the drawing at scale 1. */
  rect: Rect;
  name: string;
  /** The scale the map shows the place at: the marker is drawn to read well there. */
  scale: number;
}

/** The widest name the marker lays out on one line, in pixels on the screen. */
const LABEL_ROOM = 320;

/**
 * The marked place's outline, with a pin and its name in the middle. It lies over the drawing and
 * zooms with it, sized for the scale at which the map shows the place.
 */
export function PlaceMarker({ rect, name, scale }: Props) {
  const look = useThemeLook().placeMarker;
  const px = (pixels: number) => pixels / scale;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View
        style={{
          position: 'absolute',
          left: rect.x,
          top: rect.y,
          width: rect.width,
          height: rect.height,
          borderWidth: px(4),
          borderColor: look.outline,
          backgroundColor: colors.markedPlace,
        }}
      >
        {/* A dark line inside the light one keeps the outline seen on light and dark floors. */}
        <View
          style={[StyleSheet.absoluteFill, { borderWidth: px(2), borderColor: colors.black }]}
        />
      </View>
      <View
        style={[
          styles.labelRow,
          {
            left: rect.x + rect.width / 2 - px(LABEL_ROOM / 2),
            top: rect.y + rect.height / 2 - px(18),
            width: px(LABEL_ROOM),
          },
        ]}
      >
        <View
          style={[
            styles.label,
            {
              paddingHorizontal: px(10),
              paddingVertical: px(4),
              borderRadius: px(18),
              borderWidth: px(2),
              borderColor: look.labelEdge,
              backgroundColor: look.label,
            },
          ]}
        >
          <AssetImage
            source={{ asset: 'images/icons/paikka.png' }}
            tintColor={look.labelText}
            style={{ width: px(20), height: px(20), marginRight: px(4) }}
          />
          <AppText
            style={{ color: look.labelText, fontSize: px(16), lineHeight: px(22) }}
            numberOfLines={1}
          >
            {name}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { position: 'absolute', alignItems: 'center' },
  label: { flexDirection: 'row', alignItems: 'center' },
});
