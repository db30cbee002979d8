/*
 * Gives false until the first answer comes, and a read that fails leaves the value as it was.
 */
import { useEffect, useState } from 'react';
import { type AccessibilityChangeEventName, AccessibilityInfo } from 'react-native';

/** A phone's accessibility setting: read once, then followed through its change event. */
export function useAccessibilitySetting(read: () => Promise<boolean>, changed: AccessibilityChangeEventName): boolean {
  const [enabled, setEnabled] = useState(false);
  // Both arguments are dependencies: a read function made anew at each render would read and
  // subscribe again each time.
  useEffect(() => {
    // Cleared by the clean-up, so a read that answers afterwards sets nothing.
    let shown = true;
    read().then(
      (value) => shown && setEnabled(value),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener(changed, setEnabled);
    return () => {
      shown = false;
      subscription.remove();
    };
  }, [read, changed]);
  return enabled;
}
