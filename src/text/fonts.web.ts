// In a browser the bundled typefaces load through the page's own font API; text draws in the
// default typeface until they have, and for good where the browser has no such API.
import { Acme_400Regular } from '@expo-google-fonts/acme/400Regular';
import { AmaticSC_400Regular } from '@expo-google-fonts/amatic-sc/400Regular';

import { loadTypeface, type TypefaceLoader, useLoadedTypeface } from './typeface_loading';
import type { Typeface } from './typefaces';

// On the web a bundled font file is its address.
const files: Record<Typeface, unknown> = { AmaticSC_400Regular, Acme_400Regular };

// Loads under way; one that fails is dropped, so that the next request tries again.
const loading = new Map<Typeface, Promise<void>>();

async function fetchFace(typeface: Typeface): Promise<void> {
  const file = files[typeface];
  if (typeof file !== 'string') throw new Error(typeface);
  // Throws, and so fails this load alone, in a browser without FontFace.
  document.fonts.add(await new FontFace(typeface, `url(${file})`).load());
}

function load(typeface: Typeface): Promise<void> {
  let promise = loading.get(typeface);
  if (!promise) {
    promise = fetchFace(typeface).catch((error: unknown) => {
      loading.delete(typeface);
      throw error;
    });
    loading.set(typeface, promise);
  }
  return promise;
}

// None at all in a browser without the font API.
const faces = (): Iterable<FontFace> => document.fonts ?? [];

const loader: TypefaceLoader = {
  isLoaded: (typeface) => [...faces()].some((face) => face.family === typeface && face.status === 'loaded'),
  load,
};

/** Starts loading every typeface; pages never wait for them. */
export function preloadFonts(): void {
  for (const typeface of Object.keys(files) as Typeface[]) loadTypeface(loader, typeface).catch(() => undefined);
}

export const useTypeface = (typeface: Typeface): Typeface | undefined => useLoadedTypeface(loader, typeface);
