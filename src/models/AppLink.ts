/** One page entry of the main menu. */
export class AppLink {
  constructor(
    readonly title: string,
    readonly file: string,
    readonly imageAsset: string,
  ) {}
}
