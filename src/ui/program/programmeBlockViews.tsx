import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import type { ImageStyle } from 'expo-image';

import { AppText } from '../AppText';
import { AssetImage } from '../AssetImage';
import { sharing } from '../../platform/share';
import { ShareControl } from '../ShareControl';
import type { HeartButton, ImageSource, PlaceLink, ViewBlock } from '../../models/blocks';
import { useThemeLook } from '../systemLook';
import { colors, fontStyle, headerTitleStyle, MIN_TARGET, pageStyle } from '../theme';
import { toggleState } from './toggleState';

type Block<K extends ViewBlock['kind']> = Extract<ViewBlock, { kind: K }>;

const HEADER_ICON = 32;
const BAND_ICON = 20;
const ICON_SLACK = (MIN_TARGET - HEADER_ICON) / 2;
const ICON_GAP = 12;

/** The "Cancelled" mark of an item that will not take place. */
function CancelledMark({ label }: { label: string }) {
  return (
    <View style={styles.cancelled}>
      <AppText style={[fontStyle('app', '800'), styles.cancelledText]}>{label}</AppText>
    </View>
  );
}

export function Chip({ block }: { block: Block<'chip'> }) {
  const onPrimary = useThemeLook().onPrimaryLabel;
  const look = block.selected ? styles.chipSelected : styles.chipPlain;
  const label = (
    <AppText style={[styles.chipLabel, { color: block.selected ? onPrimary : colors.textOnWhite }]}>
      {block.label}
    </AppText>
  );
  if (!block.onPress) return <View style={[styles.chip, styles.chipSpacing, look]}>{label}</View>;
  // The chip is drawn as it is; the box around it takes taps over the least target size.
  return (
    <Pressable
      onPress={block.onPress}
      accessibilityRole="button"
      {...toggleState(block.selected, 'selected')}
      style={({ pressed }) => [styles.chipTarget, pressed && styles.pressed]}
    >
      <View style={[styles.chip, look]}>{label}</View>
    </Pressable>
  );
}

/** A marked heart is filled, an unmarked one an outline: not told apart by colour alone. */
const heartIcon = (favourite: boolean) =>
  favourite ? 'images/icons/heart.png' : 'images/icons/heart-outline.png';

function Heart({ heart, size, backing }: { heart: HeartButton; size: number; backing?: string }) {
  return (
    <Pressable
      onPress={heart.onPress}
      accessibilityRole="button"
      accessibilityLabel={heart.label}
      {...toggleState(heart.favourite, 'checked')}
      // On a card the heart has room around it; in the detail page's row its box is all.
      hitSlop={backing === undefined ? undefined : 8}
      style={({ pressed }) => [
        // White on the light card would vanish: a dark disc keeps either colour visible.
        backing === undefined
          ? styles.iconButton
          : [styles.backing, { backgroundColor: backing, width: size + 16, height: size + 16 }],
        pressed && styles.pressed,
      ]}
    >
      <AssetImage
        source={{ asset: heartIcon(heart.favourite) }}
        tintColor={heart.favourite ? colors.favourite : colors.white}
        style={{ width: size, height: size }}
      />
    </Pressable>
  );
}

/** A press handler that calls the latest of the ones a block was built with. */
function useLatest(onPress: (() => void) | undefined): () => void {
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  return useCallback(() => latest.current?.(), []);
}

interface RoomProps {
  room: string;
  placeLabel: string;
  place: PlaceLink | undefined;
  /** The icon's and the text's look in their row. */
  iconStyle: StyleProp<ImageStyle>;
  textStyle: StyleProp<TextStyle>;
  /** The height of the row's icons, which its texts do not pass. */
  rowHeight: number;
  tint?: string;
  lines?: number;
}

/** The place icon and the room; a control that opens the map when the room has a place there. */
function Room({
  room,
  placeLabel,
  place,
  iconStyle,
  textStyle,
  rowHeight,
  tint,
  lines,
}: RoomProps) {
  const open = useLatest(place?.onPress);
  const icon = (
    <AssetImage
      source={{ asset: 'images/icons/paikka.png' }}
      label={place ? undefined : placeLabel}
      tintColor={tint}
      style={iconStyle}
    />
  );
  const text = (
    <AppText style={[textStyle, place && styles.link]} numberOfLines={lines}>
      {room}
    </AppText>
  );
  if (!place) {
    return (
      <>
        {icon}
        {text}
      </>
    );
  }
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={place.label}
      // As high as the least target, reaching past its row as far above as below, so the row
      // keeps the height it was drawn with.
      style={({ pressed }) => [
        styles.room,
        { marginVertical: -Math.max(0, MIN_TARGET - rowHeight) / 2 },
        pressed && styles.pressed,
      ]}
    >
      {icon}
      {text}
    </Pressable>
  );
}

/** Drawn again only when a text changes: a heart tap redraws the card beside it, not the band. */
export const ProgrammeBand = memo(
  function ProgrammeBand({ block }: { block: Block<'programmeBand'> }) {
    return (
      <View style={styles.band}>
        <AssetImage
          source={{ asset: 'images/icons/aika.png' }}
          label={block.timeLabel}
          tintColor={colors.onPrimary}
          style={styles.bandIcon}
        />
        <AppText style={styles.bandText}>{block.time}</AppText>
        <Room
          room={block.room}
          placeLabel={block.placeLabel}
          place={block.place}
          iconStyle={[styles.bandIcon, styles.placeIcon]}
          textStyle={[styles.bandText, styles.shrink]}
          rowHeight={BAND_ICON}
          tint={colors.onPrimary}
          lines={1}
        />
      </View>
    );
  },
  (a, b) =>
    a.block.time === b.block.time &&
    a.block.room === b.block.room &&
    a.block.timeLabel === b.block.timeLabel &&
    a.block.placeLabel === b.block.placeLabel &&
    a.block.place?.label === b.block.place?.label,
);

interface CardBodyProps {
  title: string;
  shortDescription: string;
  image: ImageSource;
  cancelled: string | undefined;
  onOpen: () => void;
}

/** The picture and texts of a card, drawn again only when one of them changes. */
const CardBody = memo(
  function CardBody({ title, shortDescription, image, cancelled, onOpen }: CardBodyProps) {
    return (
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        style={({ pressed }) => [styles.cardOpen, pressed && styles.pressed]}
      >
        <AssetImage source={image} contentFit="fill" style={styles.cardImage} />
        <View style={styles.cardTexts}>
          {cancelled ? <CancelledMark label={cancelled} /> : null}
          <AppText
            style={[fontStyle('app', '800'), styles.cardTitle, cancelled ? styles.struck : null]}
          >
            {title}
          </AppText>
          <AppText style={styles.cardDescription}>{shortDescription}</AppText>
        </View>
      </Pressable>
    );
  },
  (a, b) =>
    a.title === b.title &&
    a.shortDescription === b.shortDescription &&
    a.cancelled === b.cancelled &&
    sameSource(a.image, b.image) &&
    a.onOpen === b.onOpen,
);

const sameSource = (a: ImageSource, b: ImageSource) =>
  'asset' in a ? 'asset' in b && a.asset === b.asset : 'uri' in b && a.uri === b.uri;

export function ProgrammeCard({ block }: { block: Block<'programmeCard'> }) {
  const look = useThemeLook();
  // Every build of the card's blocks makes a new opener doing the same; the body keeps one that
  // calls the latest, so a heart tap does not redraw the picture and the texts.
  const open = useLatest(block.onOpen);
  return (
    <View style={styles.card}>
      <CardBody
        title={block.title}
        shortDescription={block.shortDescription}
        image={block.image}
        cancelled={block.cancelled}
        onOpen={open}
      />
      {block.heart ? (
        <View style={styles.cardHeart}>
          <Heart heart={block.heart} size={28} backing={look.heartBacking} />
        </View>
      ) : null}
    </View>
  );
}

export function ProgrammeHeader({ block }: { block: Block<'programmeHeader'> }) {
  const shade = useThemeLook().pictureShade;
  const { share } = block;
  return (
    <View style={[styles.header, { width: block.width }]}>
      <AssetImage source={block.image} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: shade }]} />
      <AppText accessibilityRole="header" style={headerTitleStyle}>
        {block.title}
      </AppText>
      {block.cancelled ? <CancelledMark label={block.cancelled} /> : null}
      {block.notes.map((note) => (
        <AppText key={note} style={styles.headerNote}>
          {note}
        </AppText>
      ))}
      <View style={styles.headerRow}>
        <AssetImage
          source={{ asset: 'images/icons/aika.png' }}
          label={block.timeLabel}
          style={styles.headerIcon}
        />
        <AppText style={styles.headerText}>{block.time}</AppText>
        <Room
          room={block.room}
          placeLabel={block.placeLabel}
          place={block.place}
          iconStyle={[styles.headerIcon, styles.placeIcon]}
          textStyle={[styles.headerText, styles.shrink]}
          rowHeight={HEADER_ICON}
        />
      </View>
      <View style={styles.headerRow}>
        {block.warnings.map((warning, i) => (
          <AssetImage
            key={warning.icon}
            source={{ asset: warning.icon }}
            label={warning.label}
            style={[styles.warning, i > 0 && styles.warningGap]}
          />
        ))}
        <View style={styles.flex} />
        {share ? (
          <ShareControl
            label={share.label}
            copiedText={share.copied}
            content={() => share.content(sharing.publicOrigin())}
            style={styles.share}
          />
        ) : null}
        {block.calendar ? (
          <Pressable
            onPress={block.calendar.onPress}
            accessibilityRole="button"
            accessibilityLabel={block.calendar.label}
            style={({ pressed }) => [styles.iconButton, styles.calendar, pressed && styles.pressed]}
          >
            <AssetImage source={{ asset: 'images/icons/calendar.png' }} style={styles.headerIcon} />
          </Pressable>
        ) : null}
        <Heart heart={block.heart} size={HEADER_ICON} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  flex: { flex: 1 },
  // The room that opens the map is underlined, as a link is, and takes the rest of its row.
  room: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    minHeight: MIN_TARGET,
    zIndex: 1,
  },
  link: { textDecorationLine: 'underline' },
  shrink: { flexShrink: 1 },
  chip: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 20,
    borderBottomLeftRadius: 0,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  chipSpacing: { margin: 4 },
  // Side by side the targets meet where the drawn chips stand 8 apart.
  chipTarget: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  chipSelected: { backgroundColor: colors.primary },
  chipPlain: { backgroundColor: colors.white },
  chipLabel: { fontSize: 14 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 12,
  },
  bandIcon: { width: BAND_ICON, height: BAND_ICON },
  placeIcon: { marginLeft: 16 },
  bandText: { color: colors.onPrimary, fontSize: 14, marginLeft: 6 },
  card: { flexDirection: 'row', backgroundColor: colors.peach, minHeight: 96 },
  cardOpen: { flex: 1, flexDirection: 'row' },
  cardImage: { width: 96, alignSelf: 'stretch' },
  cardTexts: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'center' },
  cardTitle: { color: colors.textOnWhite, fontSize: 16 },
  struck: { textDecorationLine: 'line-through' },
  cancelled: {
    alignSelf: 'flex-start',
    backgroundColor: colors.cancelled,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginVertical: 4,
  },
  cancelledText: { color: colors.white, fontSize: 13 },
  cardDescription: { color: colors.grey, fontSize: 14, marginTop: 4 },
  cardHeart: { width: 64, alignItems: 'center', justifyContent: 'center' },
  // A 32 icon in a 44 box that takes the taps; the negative margins keep the row as it was drawn,
  // and 12 between two icons lets their boxes meet without overlapping.
  iconButton: {
    alignItems: 'center',
    justifyContent: 'center',
    width: MIN_TARGET,
    height: MIN_TARGET,
    margin: -ICON_SLACK,
    marginLeft: ICON_GAP - ICON_SLACK,
  },
  calendar: { marginLeft: 8 - ICON_SLACK },
  share: { margin: -ICON_SLACK, marginLeft: 8 - ICON_SLACK },
  backing: { alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  header: {
    overflow: 'hidden',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingTop: 200,
    paddingHorizontal: pageStyle.sideMargin,
    paddingBottom: 20,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  headerIcon: { width: HEADER_ICON, height: HEADER_ICON },
  headerText: { color: colors.text, fontSize: 16, marginLeft: 8 },
  headerNote: { color: colors.text, fontSize: 15, marginTop: 8 },
  warning: { width: 32, height: 32 },
  warningGap: { marginLeft: 10 },
});

export { ShareFavourites } from './ShareFavourites';
