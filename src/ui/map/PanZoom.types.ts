import type { ReactNode } from 'react';

import type { Rect, Size } from './fit';
import type { ZoomLimits } from './zoomMath';

export interface PanZoomProps extends ZoomLimits {
  /** The viewer's size; nothing is shown beyond it. */
  area: Size;
  /** The content's size at scale 1, centred in the area. */
  content: Size;
  /** A rectangle of the content to show, zoomed to it and centred on it. */
  show?: ShowRequest | null;
  children: ReactNode;
}

/** A rectangle in the content's pixels at scale 1; a request with a new `id` shows it again. */
interface ShowRequest {
  rect: Rect;
  id: number;
}
