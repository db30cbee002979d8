import { useMediaQuery } from './media_query';

/** Whether the browser asks for less motion. */
export const useReducedMotion = (): boolean => useMediaQuery('(prefers-reduced-motion: reduce)');
