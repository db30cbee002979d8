// The two bundled typefaces. Text draws in the default typeface until they have loaded.
import { Acme_400Regular } from '@expo-google-fonts/acme/400Regular';
import { AmaticSC_400Regular } from '@expo-google-fonts/amatic-sc/400Regular';
import { useFonts } from 'expo-font';

export const typefaces = { AmaticSC_400Regular, Acme_400Regular };

export type Typeface = keyof typeof typefaces;

export const BRAND_TYPEFACE: Typeface = 'AmaticSC_400Regular';
export const TITLE_TYPEFACE: Typeface = 'Acme_400Regular';

/** The font family to draw in: the typeface once it has loaded, the default one until then. */
export function useTypeface(typeface: Typeface): Typeface | undefined {
  const [loaded] = useFonts(typefaces);
  return loaded ? typeface : undefined;
}
