import { useEffect, useRef } from 'react';

import { openRemindedItem } from '../models/openReminded';
import { useUiContext } from './AppContext';

/** Opens the item of each reminder the visitor taps, in the language the app has then. */
export function ReminderTaps() {
  const context = useUiContext();
  const latest = useRef(context);
  useEffect(() => {
    latest.current = context;
  }, [context]);
  const { notifications } = context.models.services;
  useEffect(
    () => notifications.onTap((data) => void openRemindedItem(latest.current, data)),
    [notifications],
  );
  return null;
}
