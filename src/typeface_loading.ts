import { useEffect, useState } from 'react';

import type { Typeface } from './typefaces';

/** How a platform obtains a typeface: whether it is there, and a load that fails when it cannot be had. */
export type TypefaceLoader = {
  isLoaded: (typeface: Typeface) => boolean;
  load: (typeface: Typeface) => Promise<unknown>;
};

/**
 * The font family to draw in: the typeface once it has loaded, the default one until then.
 * Each typeface loads on its own; one that failed is asked for again at the next description.
 */
export function useLoadedTypeface(loader: TypefaceLoader, typeface: Typeface): Typeface | undefined {
  const [loaded, setLoaded] = useState(() => loader.isLoaded(typeface));
  useEffect(() => {
    if (loaded) return;
    let shown = true;
    loader.load(typeface).then(
      () => shown && setLoaded(true),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  });
  return loaded ? typeface : undefined;
}
