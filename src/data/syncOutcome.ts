/**
 * What one sync of a stored copy came to: a new copy stored, the stored one still the latest,
 * or no usable answer (the stored copy kept, to be tried again later).
 */
export type SyncOutcome = 'changed' | 'unchanged' | 'failed';

/** The outcome of several syncs taken as one: a failure wins, then a change. */
export function combinedOutcome(outcomes: readonly SyncOutcome[]): SyncOutcome {
  if (outcomes.includes('failed')) return 'failed';
  return outcomes.includes('changed') ? 'changed' : 'unchanged';
}
