import { useCallback, useRef, useState, useSyncExternalStore } from 'react';

import { refresher } from '../models/refresher';
import { debugLog } from '../platform/log';
import type { RefreshStatus } from '../utils/refreshSchedule';

/** The refresh's status as it changes. */
export function useRefreshStatus(): RefreshStatus {
  return useSyncExternalStore(refresher.onStatus, refresher.status);
}

/**
 * A visitor's pull of a list: `pulling` from the pull until what it started has finished (the
 * spinner of a pull shows only the visitor's own), and `pull`, which starts `run` once however
 * often it is asked while one is running.
 */
export function usePull(run: () => Promise<unknown>): { pulling: boolean; pull(): void } {
  const [pulling, setPulling] = useState(false);
  const running = useRef(false);
  const pull = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setPulling(true);
    run()
      .catch((error: unknown) => debugLog('refresh: a pull failed', error))
      .finally(() => {
        running.current = false;
        setPulling(false);
      });
  }, [run]);
  return { pulling, pull };
}
