// Web: the browser would scroll or zoom the page on a wheel or trackpad pinch over the map.
import { useEffect } from 'react';

import type { UseWheelZoom } from './useWheelZoom.types';
import { wheelFactor, zoomAround } from '../../utils/map/zoomMath';

export const useWheelZoom: UseWheelZoom = (container, viewer, { minScale, maxScale }) => {
  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node) return;
    node.style.setProperty('touch-action', 'none');
    node.style.setProperty('overscroll-behavior', 'contain');
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // The gesture handler below would read the wheel as a pan.
      event.stopPropagation();
      const zoom = viewer.current;
      if (!zoom) return;
      const box = node.getBoundingClientRect();
      const focal = {
        x: event.clientX - (box.left + box.width / 2),
        y: event.clientY - (box.top + box.height / 2),
      };
      const state = zoom.getState();
      zoom.setTransformState(
        zoomAround(state, focal, wheelFactor(event.deltaY, event.deltaMode), minScale, maxScale),
        false,
      );
    };
    node.addEventListener('wheel', onWheel, { passive: false, capture: true });
    return () => node.removeEventListener('wheel', onWheel, { capture: true });
  });
};
