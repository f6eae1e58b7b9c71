import type { DocumentsDirectory } from '../platform/documents.types';

/**
 * A documents directory held in a Map, for tests to hand in or to mock the platform's with.
 * Writes of the files named in `full` are refused as by a full storage, the copy kept.
 */
export function memoryDocuments(files = new Map<string, string>()) {
  const writes: string[] = [];
  const full = new Set<string>();
  const directory: DocumentsDirectory = {
    path: 'memory://documents',
    exists: (name) => files.has(name),
    readText: (name) => {
      const text = files.get(name);
      if (text === undefined) throw new Error(`no such document "${name}"`);
      return text;
    },
    writeText: (name, text) => {
      if (full.has(name)) throw new Error(`ENOSPC: no space left on device, write "${name}"`);
      writes.push(name);
      files.set(name, text);
    },
  };
  return { directory, files, writes, full };
}
