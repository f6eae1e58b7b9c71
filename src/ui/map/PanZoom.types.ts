import type { ReactNode } from 'react';

import type { Size } from '../../utils/map/fit';
import type { ZoomLimits } from '../../utils/map/zoomMath';

export interface PanZoomProps extends ZoomLimits {
  /** The viewer's size; nothing is shown beyond it. */
  area: Size;
  /** The content's size at scale 1, centred in the area. */
  content: Size;
  children: ReactNode;
}
