import type { KompassiDataSource } from '../data/KompassiData';
import type { Programme } from '../data/programme';
import { debugLog } from '../platform/log';
import { cardOf } from './programmeCards';
import { decodeReminderTarget } from './reminderPlan';
import type { UiContext } from './UiContext';

/**
 * A tapped reminder opens its item's detail page over the current screen, the item found again
 * in the stored programme; an item that is no longer there opens the programme instead.
 */
export async function openRemindedItem(
  context: UiContext,
  data: Record<string, unknown>,
  programmes: Pick<KompassiDataSource, 'getProgramme'> = context.models.services.kompassiData,
): Promise<void> {
  const target = decodeReminderTarget(data);
  if (!target) {
    debugLog(`reminders: a tapped notification names no item (${JSON.stringify(data)})`);
    return;
  }
  let programme: Programme | undefined;
  try {
    programme = await programmes.getProgramme(context.locale);
  } catch (error) {
    debugLog('reminders: reading the programme for a tapped reminder failed', error);
  }
  const item = programme
    ?.titled(new Set([target.title]))
    .find(
      ({ room, start }) =>
        room === target.room && start.instantMs === target.startMs && start.mode === target.mode,
    );
  if (programme && item) {
    cardOf(programme, item).openDetailPage(context, context.models.currentProgram);
    return;
  }
  debugLog(`reminders: "${target.title}" is no longer in the programme, opened the programme`);
  context.navigation.push('Program');
}
