// Phones have no wheel: pinching is the viewer's own gesture.
import type { UseWheelZoom } from './useWheelZoom.types';

export const useWheelZoom: UseWheelZoom = () => {};
