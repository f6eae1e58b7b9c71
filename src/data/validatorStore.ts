import type { DocumentsDirectory } from '../platform/documents.types';
import { debugLog } from '../platform/log';
import { isObject } from '../utils/jsonValues';
import type { Validators } from '../platform/http.types';

const FILE = 'validators.json';

export interface ValidatorStore {
  /** The validators of the answer a stored file was last written from, if it had any. */
  of(file: string): Validators | undefined;
  /** Keeps (or forgets) a file's validators; written only when they differ from the kept ones. */
  remember(file: string, validators: Validators | undefined): void;
}

/** The validators of the stored copies, in one small file of the documents directory. */
export function validatorStore(documents: DocumentsDirectory): ValidatorStore {
  let kept: Record<string, Validators> | undefined;
  const read = (): Record<string, Validators> => {
    if (kept) return kept;
    kept = {};
    try {
      if (documents.exists(FILE)) {
        const json: unknown = JSON.parse(documents.readText(FILE));
        if (isObject(json)) kept = json as Record<string, Validators>;
      }
    } catch (error) {
      debugLog(`${FILE} could not be read; asking for every file whole`, error);
    }
    return kept;
  };
  return {
    of: (file) => read()[file],
    remember(file, validators) {
      const all = read();
      if (JSON.stringify(all[file]) === JSON.stringify(validators)) return;
      const next = { ...all };
      if (validators) next[file] = validators;
      else delete next[file];
      try {
        documents.writeText(FILE, JSON.stringify(next));
        kept = next;
      } catch (error) {
        debugLog(`writing ${FILE} failed`, error);
      }
    },
  };
}
