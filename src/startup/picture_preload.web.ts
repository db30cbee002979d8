import { Image } from 'react-native';

import type { Picture } from '../assets';

/**
 * Fetches and decodes a bundled picture: the first frame of the page that shows it then has it, for
 * an image whose address the browser has loaded is drawn at once.
 */
export function preloadPicture(picture: Picture | undefined): void {
  // On the web a bundled picture is its address.
  const address = (picture?.source as { uri?: string } | undefined)?.uri;
  if (address) Image.prefetch(address).catch(() => undefined);
}
