import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { refresher } from '../../models/refresher';
import { GetTimeOfDay, inProgrammeClock, type DateTime } from '../../utils/timeUtils';
import { AppText } from '../AppText';
import { pullProps, RefreshButton } from '../ListRefresh';
import { colors } from '../theme';
import { usePull, useRefreshStatus } from '../useRefresh';

interface Props {
  l10n: AppLocalizations;
  /** A start of the programme shown, which tells the clock its times are read in. */
  sample: DateTime | null;
  pulling: boolean;
  pull(): void;
}

/**
 * The quiet line under the programme's heading: when it was last refreshed, in the programme's
 * clock as its cards give times, or that the last try found no connection. Nothing before the
 * start's refresh has come to an end.
 */
export function RefreshLine({ l10n, sample, pulling, pull }: Props) {
  const { lastSuccess, lastFailed } = useRefreshStatus();
  const text = lastFailed
    ? l10n.offlineSavedProgramme
    : lastSuccess !== null
      ? l10n.refreshedAt(GetTimeOfDay(inProgrammeClock(lastSuccess, sample)))
      : null;
  return (
    <View style={styles.row}>
      <AppText style={styles.text} accessibilityLiveRegion="polite">
        {text}
      </AppText>
      <RefreshButton l10n={l10n} pulling={pulling} pull={pull} color={colors.textOnWhite} />
    </View>
  );
}

/** The programme's pull: a refresh of the programme now, or the one already running. */
export function useProgrammePull() {
  const { pulling, pull } = usePull(refresher.pull);
  return { pulling, pull, listProps: pullProps(pulling, pull) };
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 8,
    minHeight: 20,
  },
  text: { color: colors.grey, fontSize: 13, flexShrink: 1, marginRight: 8 },
});
