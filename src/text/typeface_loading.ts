import { useCallback, useEffect, useSyncExternalStore } from 'react';

import type { Typeface } from './typefaces';

/** How a platform obtains a typeface: whether it is there, and a load that fails when it cannot be had. */
export type TypefaceLoader = {
  isLoaded: (typeface: Typeface) => boolean;
  load: (typeface: Typeface) => Promise<unknown>;
};

// The texts drawn in each typeface, told when it arrives: a load that succeeds for one text redraws
// every text in that family, also those whose own load had failed.
const waiting = new Map<Typeface, Set<() => void>>();

function subscribe(typeface: Typeface, redraw: () => void): () => void {
  const texts = waiting.get(typeface) ?? new Set();
  waiting.set(typeface, texts);
  texts.add(redraw);
  return () => texts.delete(redraw);
}

/** Loads a typeface; once it is there, every text in it is drawn again. */
export async function loadTypeface(loader: TypefaceLoader, typeface: Typeface): Promise<void> {
  await loader.load(typeface);
  for (const redraw of [...(waiting.get(typeface) ?? [])]) redraw();
}

/**
 * The font family to draw in: the typeface once it has loaded, the default one until then.
 * Each typeface loads on its own; one that failed is asked for again at the next description.
 */
export function useLoadedTypeface(loader: TypefaceLoader, typeface: Typeface): Typeface | undefined {
  const loaded = useSyncExternalStore(
    useCallback((redraw: () => void) => subscribe(typeface, redraw), [typeface]),
    () => loader.isLoaded(typeface),
  );
  useEffect(() => {
    if (!loaded) loadTypeface(loader, typeface).catch(() => undefined);
  });
  return loaded ? typeface : undefined;
}
