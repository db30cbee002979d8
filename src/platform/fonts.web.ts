// In a browser the bundled typefaces load through the page's own font API; text draws in the
// default typeface until they have.
import { Acme_400Regular } from '@expo-google-fonts/acme/400Regular';
import { AmaticSC_400Regular } from '@expo-google-fonts/amatic-sc/400Regular';
import { useEffect, useState } from 'react';

import type { Typeface } from '../typefaces';

// On the web a bundled font file is its address.
const files: Record<Typeface, unknown> = { AmaticSC_400Regular, Acme_400Regular };

const loading = new Map<Typeface, Promise<boolean>>();

function load(typeface: Typeface): Promise<boolean> {
  let promise = loading.get(typeface);
  if (!promise) {
    const file = files[typeface];
    const face = typeof file === 'string' ? new FontFace(typeface, `url(${file})`) : undefined;
    promise = face
      ? face.load().then(
          (loaded) => (document.fonts.add(loaded), true),
          () => false,
        )
      : Promise.resolve(false);
    loading.set(typeface, promise);
  }
  return promise;
}

const isLoaded = (typeface: Typeface): boolean =>
  [...document.fonts].some((face) => face.family === typeface && face.status === 'loaded');

/** Starts loading every typeface; pages never wait for them. */
export function preloadFonts(): void {
  for (const typeface of Object.keys(files) as Typeface[]) void load(typeface);
}

/** The font family to draw in: the typeface once it has loaded, the default one until then. */
export function useTypeface(typeface: Typeface): Typeface | undefined {
  const [loaded, setLoaded] = useState(() => isLoaded(typeface));
  useEffect(() => {
    let shown = true;
    void load(typeface).then((done) => shown && setLoaded(done));
    return () => {
      shown = false;
    };
  }, [typeface]);
  return loaded ? typeface : undefined;
}
