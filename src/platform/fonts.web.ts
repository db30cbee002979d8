// In a browser the bundled typefaces load through the page's own font API; text draws in the
// default typeface until they have.
import { Acme_400Regular } from '@expo-google-fonts/acme/400Regular';
import { AmaticSC_400Regular } from '@expo-google-fonts/amatic-sc/400Regular';

import { type TypefaceLoader, useLoadedTypeface } from '../typeface_loading';
import type { Typeface } from '../typefaces';

// On the web a bundled font file is its address.
const files: Record<Typeface, unknown> = { AmaticSC_400Regular, Acme_400Regular };

// Loads under way; one that fails is dropped, so that the next request tries again.
const loading = new Map<Typeface, Promise<void>>();

function load(typeface: Typeface): Promise<void> {
  let promise = loading.get(typeface);
  if (!promise) {
    const file = files[typeface];
    const face = typeof file === 'string' ? new FontFace(typeface, `url(${file})`).load() : Promise.reject(new Error(typeface));
    promise = face.then(
      (loaded) => void document.fonts.add(loaded),
      (error: unknown) => {
        loading.delete(typeface);
        throw error;
      },
    );
    loading.set(typeface, promise);
  }
  return promise;
}

const loader: TypefaceLoader = {
  isLoaded: (typeface) => [...document.fonts].some((face) => face.family === typeface && face.status === 'loaded'),
  load,
};

/** Starts loading every typeface; pages never wait for them. */
export function preloadFonts(): void {
  for (const typeface of Object.keys(files) as Typeface[]) load(typeface).catch(() => undefined);
}

export const useTypeface = (typeface: Typeface): Typeface | undefined => useLoadedTypeface(loader, typeface);
