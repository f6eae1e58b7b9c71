/** The item at `index`, for callers whose index comes from the list itself: out of range is a bug. */
export function itemAt<T>(items: ArrayLike<T>, index: number): T {
  if (!Number.isInteger(index) || index < 0 || index >= items.length) {
    throw new RangeError(`index ${index} outside a list of ${items.length}`);
  }
  return items[index] as T;
}
