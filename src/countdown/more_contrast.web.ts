import { useMediaQuery } from './media_query';

/** Whether the browser asks for more contrast. */
export const useMoreContrast = (): boolean => useMediaQuery('(prefers-contrast: more)');
