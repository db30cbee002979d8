import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useId } from 'react';

/**
 * Keeps the screen on while the calling component is shown. Unlike expo-keep-awake's own hook, a
 * component removed before the lock was granted still releases it once it is.
 */
export function useScreenAwake(): void {
  const tag = useId();
  useEffect(() => {
    const activation = activateKeepAwakeAsync(tag).then(
      () => true,
      () => false,
    );
    return () => {
      void activation.then((active) => (active ? deactivateKeepAwake(tag) : undefined)).catch(() => undefined);
    };
  }, [tag]);
}
