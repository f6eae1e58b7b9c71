// An in-memory stand-in of the device's file system for expo-file-system's File and Paths, with
// a switch that makes the next write of one file die at a chosen moment, as a killed app would.
export type Kill = 'while writing the temp file' | 'between the temp file and the rename';

const DIRECTORY = 'file:///docs/';

export const disk = new Map<string, string>();
/** The next write of this file dies at the given moment; later writes go through. */
export const kill: { file?: string; moment?: Kill } = {};

/** A file's content under the documents directory, or undefined. */
export const stored = (name: string) => disk.get(`${DIRECTORY}${name}`);

export function reset(): void {
  disk.clear();
  delete kill.file;
}

function dies(uri: string, moment: Kill): boolean {
  if (!kill.file || kill.moment !== moment) return false;
  if (uri !== `${DIRECTORY}${kill.file}` && uri !== `${DIRECTORY}${kill.file}.tmp`) return false;
  delete kill.file;
  return true;
}

export class File {
  uri: string;

  constructor(dir: { uri: string }, name: string) {
    this.uri = `${dir.uri}${name}`;
  }

  get exists(): boolean {
    return disk.has(this.uri);
  }

  textSync(): string {
    const text = disk.get(this.uri);
    if (text === undefined) throw new Error(`ENOENT ${this.uri}`);
    return text;
  }

  write(text: string): void {
    if (dies(this.uri, 'while writing the temp file')) {
      disk.set(this.uri, text.slice(0, text.length >> 1));
      throw new Error('app killed mid-write');
    }
    disk.set(this.uri, text);
  }

  moveSync(target: File, options: { overwrite?: boolean } = {}): void {
    if (dies(target.uri, 'between the temp file and the rename')) {
      throw new Error('app killed mid-write');
    }
    if (disk.has(target.uri) && !options.overwrite) throw new Error(`EEXIST ${target.uri}`);
    disk.set(target.uri, disk.get(this.uri)!);
    disk.delete(this.uri);
  }
}

export const Paths = { document: { uri: DIRECTORY } };
