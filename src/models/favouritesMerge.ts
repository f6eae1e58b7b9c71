/** Takes away each of `removed` once, where it stands, from a copy of `keys`. */
function without(keys: readonly string[], removed: readonly string[]): string[] {
  const left = [...keys];
  for (const key of removed) {
    const index = left.indexOf(key);
    if (index >= 0) left.splice(index, 1);
  }
  return left;
}

const count = (keys: readonly string[], key: string) => keys.filter((k) => k === key).length;

/**
 * The keys to save when another copy of the app (a second tab) saved the list since this one
 * read it as `base`: what this one added and removed since, applied to the copy stored now. A
 * heart marked in each tab is kept in both; one heart marked in both stands once, as each tab
 * showed it, so a single tap takes it off again.
 */
export function mergeKeys(
  stored: readonly string[],
  base: readonly string[],
  mine: readonly string[],
): string[] {
  const merged = without(stored, without(base, mine));
  for (const key of without(mine, base)) {
    if (count(merged, key) < count(mine, key)) merged.push(key);
  }
  return merged;
}
