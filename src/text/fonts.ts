// The two bundled typefaces. Text draws in the default typeface until they have loaded.
import { Acme_400Regular } from '@expo-google-fonts/acme/400Regular';
import { AmaticSC_400Regular } from '@expo-google-fonts/amatic-sc/400Regular';
import * as Font from 'expo-font';

import { loadTypeface, type TypefaceLoader, useLoadedTypeface } from './typeface_loading';
import type { Typeface } from './typefaces';

const files: Record<Typeface, number> = { AmaticSC_400Regular, Acme_400Regular };

// expo-font forgets a failed load, so asking again tries again.
const loader: TypefaceLoader = {
  isLoaded: Font.isLoaded,
  load: (typeface) => Font.loadAsync(typeface, files[typeface]),
};

/** Starts loading the typefaces, each on its own, while the splash page is up; pages never wait. */
export function preloadFonts(): void {
  for (const typeface of Object.keys(files) as Typeface[]) loadTypeface(loader, typeface).catch(() => undefined);
}

export const useTypeface = (typeface: Typeface): Typeface | undefined => useLoadedTypeface(loader, typeface);
