import type { Picture } from '../assets';

/** A phone's bundled picture is a file of the app, drawn from it as the page appears. */
export const preloadPicture = (_picture: Picture | undefined): void => undefined;
