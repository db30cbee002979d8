// The two bundled typefaces. Text draws in the default typeface until they have loaded.
import { Acme_400Regular } from '@expo-google-fonts/acme/400Regular';
import { AmaticSC_400Regular } from '@expo-google-fonts/amatic-sc/400Regular';
import * as Font from 'expo-font';

import type { Typeface } from '../typefaces';
import { materialIconFont } from '../widgets/material_icon';

const files: Record<Typeface, number> = { AmaticSC_400Regular, Acme_400Regular };

/** Starts loading the typefaces and the icon font, while the splash page is up; pages never wait. */
export function preloadFonts(): void {
  Font.loadAsync({ ...files, ...materialIconFont }).catch(() => undefined);
}

/** The font family to draw in: the typeface once it has loaded, the default one until then. */
export function useTypeface(typeface: Typeface): Typeface | undefined {
  const [loaded] = Font.useFonts(files);
  return loaded ? typeface : undefined;
}
