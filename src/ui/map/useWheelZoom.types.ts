import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { ResumableZoomRefType } from 'react-native-zoom-toolkit';

/** Lets a mouse wheel (or a trackpad pinch) zoom the viewer inside `container`. */
export type UseWheelZoom = (
  container: RefObject<View | null>,
  viewer: RefObject<ResumableZoomRefType | null>,
  limits: { minScale: number; maxScale: number },
) => void;
