import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';

import type { PageLayout } from './page_focus.types';
import { OpenerRecord } from './page_opener';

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

// Whether the app has shown a page yet in this document: the history may later bring back a first
// page afresh, which the focus must then reach.
let pageShown = false;

/**
 * Moves the keyboard's and screen reader's focus to each page that a push or pop brings to the top, as
 * the stack leaves it on the page's body: back to the control that opened the page above, where the
 * page had one, otherwise to the page's title.
 */
function PageFocus({ navigation, children }: Props): ReactElement {
  const page = useRef<View>(null);
  const opener = useRef<HTMLElement>(null);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const root = page.current as unknown as HTMLElement | null;
        const first = !pageShown;
        pageShown = true;
        // The first page of the app leaves the focus where the browser put it on load.
        if (!root || first) return;
        if (opener.current?.isConnected && root.contains(opener.current)) {
          opener.current.focus(QUIET);
          return;
        }
        const target = targetIn(root);
        if (!target) return;
        // A title or the sheet is no control: it takes the focus from a script only, and shows no ring.
        if (!target.hasAttribute('tabindex')) {
          target.tabIndex = -1;
          target.style.outline = 'none';
        }
        target.focus(QUIET);
      }),
    [navigation],
  );
  const recordOpener = useCallback((control: HostInstance) => {
    if (control instanceof HTMLElement) opener.current = control;
  }, []);
  return (
    <OpenerRecord value={recordOpener}>
      <View ref={page} style={styles.page}>
        {children}
      </View>
    </OpenerRecord>
  );
}

export const pageFocusLayout: PageLayout = (props) => <PageFocus {...props} />;

const styles = StyleSheet.create({
  // No box of its own: the page lays out as if it were not there.
  page: { display: 'contents' },
});
