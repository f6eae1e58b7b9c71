import { useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { debugLog } from '../platform/log';
import { sharing } from '../platform/share';
import type { ShareContent } from '../platform/share.types';
import { AppText } from './AppText';
import { AssetImage } from './AssetImage';
import { NOTICE_MS } from './CalendarNotice';
import { colors } from './theme';

interface ShareControlProps {
  /** The notice that the address was copied. */
  copiedText: string;
  /** What to hand over, made at the tap; none when there is nothing to share. */
  content(): ShareContent | null | Promise<ShareContent | null>;
  /** An icon with this accessibility label, or a button that reads `text`. */
  label: string;
  text?: string;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Hands its content to the share sheet; where there is none the address is copied, and a short
 * notice, read out by screen readers, says so.
 */
export function ShareControl({
  copiedText,
  content,
  label,
  text,
  iconSize = 32,
  style,
}: ShareControlProps) {
  const [copied, setCopied] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const share = async () => {
    const shared = await content();
    if (!shared) return;
    const outcome = await sharing.share(shared);
    if (outcome === 'copied' && mounted.current) setCopied(true);
  };
  const onPress = () => {
    share().catch((error: unknown) => debugLog('share: handing over failed', error));
  };

  return (
    <View style={[styles.wrap, style]}>
      <Pressable
        role="button"
        accessibilityLabel={text ? undefined : label}
        onPress={onPress}
        style={({ pressed }) => [text ? styles.button : styles.icon, pressed && styles.pressed]}
      >
        <AssetImage
          source={{ asset: 'images/icons/share.png' }}
          tintColor={text ? colors.onPrimary : undefined}
          style={{ width: iconSize, height: iconSize }}
        />
        {text ? <AppText style={styles.label}>{text}</AppText> : null}
      </Pressable>
      <View
        role="status"
        accessibilityLiveRegion="polite"
        // Beside an icon in a row the notice floats over what stands above; under a button, the
        // content below makes room for it.
        style={text ? styles.noticeBelow : styles.noticeAbove}
      >
        {copied ? <AppText style={styles.notice}>{copiedText}</AppText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center', minWidth: 44, minHeight: 44 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  label: { color: colors.onPrimary, fontSize: 16, fontWeight: '500' },
  pressed: { opacity: 0.6 },
  // The status region stays in place, so screen readers hear what appears in it.
  // Wider than the icon, the notice's own width, against the row's right edge.
  noticeAbove: {
    position: 'absolute',
    bottom: '100%',
    right: 0,
    width: 240,
    alignItems: 'flex-end',
    zIndex: 1,
  },
  noticeBelow: { alignItems: 'center' },
  notice: {
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: colors.textOnWhite,
    color: colors.white,
    fontSize: 14,
  },
});
