import { useEffect } from 'react';

/** Runs the action on each press of Escape while the calling component is shown, wherever the focus is. */
export function useEscapeKey(action: () => void): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') action();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [action]);
}
