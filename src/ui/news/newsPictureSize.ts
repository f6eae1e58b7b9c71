/**
 * Bounds of a news picture's box, shared by both picture components.
 */
export const PICTURE_WIDTH = 100;
export const MAX_PICTURE_HEIGHT = 610;
