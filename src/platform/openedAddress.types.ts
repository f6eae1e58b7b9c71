export interface OpenedAddress {
  /** The fragment (after "#", none when empty) of the address the current screen was opened by. */
  fragment(): Promise<string>;
  /** Hears of another address opened while the app runs; gives the way to stop. */
  onChange(listener: () => void): () => void;
}
