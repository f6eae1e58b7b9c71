// What the benchmark's Node process has of expo-file-system: the app's modules may import it, and
// nothing the benchmark runs in Node reads or writes a file through it.
function unavailable(): never {
  throw new Error('no device file system in the benchmark');
}

export class File {
  constructor() {
    unavailable();
  }
}

export const Paths = {
  get document(): never {
    return unavailable();
  },
  get cache(): never {
    return unavailable();
  },
};
