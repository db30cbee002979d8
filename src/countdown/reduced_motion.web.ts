import { useSyncExternalStore } from 'react';

const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

const query = () => window.matchMedia(REDUCED_MOTION_QUERY);

function subscribe(onChange: () => void): () => void {
  const media = query();
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}

/** Whether the browser asks for less motion; read while rendering, so the first frame follows it. */
export const useReducedMotion = (): boolean => useSyncExternalStore(subscribe, () => query().matches);
