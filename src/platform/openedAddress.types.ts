export interface OpenedAddress {
  /** The fragment (after "#", none when empty) of the address the current screen was opened by. */
  fragment(): Promise<string>;
}
