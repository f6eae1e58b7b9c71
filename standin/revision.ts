/**
 * Which version of the content is served. Revision 1 is what the app bundles as its fallback
 * copies; revision 2 differs in visible places so that a downloaded copy can be recognised.
 */
export type Revision = 1 | 2;

export function isRevision(value: unknown): value is Revision {
  return value === 1 || value === 2;
}
