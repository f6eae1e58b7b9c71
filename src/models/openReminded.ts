import { KompassiData, type KompassiDataSource } from '../data/KompassiData';
import { debugLog } from '../platform/log';
import { itemOfEntry } from './ProgramWidget';
import { decodeReminderTarget } from './reminderPlan';
import type { UiContext } from './UiContext';

/**
 * A tapped reminder opens its item's detail page over the current screen, the item found again
 * in the stored programme; an item that is no longer there opens the programme instead.
 */
export async function openRemindedItem(
  context: UiContext,
  data: Record<string, unknown>,
  programme: Pick<KompassiDataSource, 'GetItems'> = KompassiData,
): Promise<void> {
  const target = decodeReminderTarget(data);
  if (!target) {
    debugLog(`reminders: a tapped notification names no item (${JSON.stringify(data)})`);
    return;
  }
  let entries: Awaited<ReturnType<typeof programme.GetItems>> = [];
  try {
    entries = await programme.GetItems(context.locale);
  } catch (error) {
    debugLog('reminders: reading the programme for a tapped reminder failed', error);
  }
  for (const entry of entries) {
    if (entry?.title !== target.title) continue;
    try {
      const item = itemOfEntry(entry);
      const { startTime } = item;
      if (
        item.roomName === target.room &&
        startTime.instantMs === target.startMs &&
        startTime.mode === target.mode
      ) {
        item.openDetailPage(context, context.models.currentProgram);
        return;
      }
    } catch {
      // An entry no item can be made of is not the one reminded of.
    }
  }
  debugLog(`reminders: "${target.title}" is no longer in the programme, opened the programme`);
  context.navigation.push('Program');
}
