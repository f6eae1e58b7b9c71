/** One page entry of the menu. */
export class AppLink {
  constructor(
    readonly title: string,
    readonly file: string,
    readonly imageAsset: string,
  ) {}
}
