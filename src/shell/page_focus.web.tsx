import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageLayout } from './page_focus.types';

// Where the focus goes on a page that comes to the top: its title, a sheet's dialog, or its first control.
const TARGETS = ['h1', '[role="dialog"]', '[role="button"]'];

// The browser's starting point stays as it is: a page that scrolled to its target would jump.
const QUIET = { preventScroll: true };

function targetIn(page: HTMLElement): HTMLElement | undefined {
  for (const selector of TARGETS) {
    const target = page.querySelector<HTMLElement>(selector);
    if (target) return target;
  }
  return undefined;
}

type Props = Parameters<PageLayout>[0];

/**
 * Moves the keyboard's and screen reader's focus to each page that a push or pop brings to the top, as
 * the stack leaves it on the page's body. A sheet gives it back, when it leaves, to the control that had it.
 */
function PageFocus({ navigation, children }: Props): ReactElement {
  const page = useRef<View>(null);
  useEffect(() => {
    let arrivals = 0;
    let returnTo: HTMLElement | undefined;
    const removeFocus = navigation.addListener('focus', () => {
      arrivals += 1;
      const root = page.current as unknown as HTMLElement | null;
      // The first page of the app leaves the focus where the browser put it on load.
      if (!root || (arrivals === 1 && navigation.getState().index === 0)) return;
      // Already here: handed back by a sheet that has just left.
      if (root.contains(document.activeElement)) return;
      const target = targetIn(root);
      if (!target) return;
      if (target.getAttribute('role') === 'dialog' && document.activeElement instanceof HTMLElement) {
        returnTo = document.activeElement;
      }
      // A title or the sheet is no control: it takes the focus from a script only, and shows no ring.
      if (!target.hasAttribute('tabindex')) {
        target.tabIndex = -1;
        target.style.outline = 'none';
      }
      target.focus(QUIET);
    });
    const removeBlur = navigation.addListener('blur', () => {
      if (returnTo?.isConnected) returnTo.focus(QUIET);
      returnTo = undefined;
    });
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

export const pageFocusLayout: PageLayout = (props) => <PageFocus {...props} />;

const styles = StyleSheet.create({
  // No box of its own: the page lays out as if it were not there.
  page: { display: 'contents' },
});
