/**
 * The measures and the text colour that pages are built with. The models that build a page's
 * view blocks need them as much as the components that draw the blocks, and models may not
 * import the ui: so they stand here, below both, and components read them through the theme.
 */
export const pageStyle = {
  /** Left and right margin of a page's blocks; where a header's title and a news row begin. */
  sideMargin: 30,
  /** The space between a page's header and what follows it. */
  headerSpace: 30,
  /** The space after a page's last block, so that its end scrolls clear of the navigation bar. */
  endSpace: 60,
  /** Text on the white pages of the programme. */
  textOnWhite: '#000000',
} as const;
