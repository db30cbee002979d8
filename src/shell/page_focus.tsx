import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { PageLayout } from './page_focus.types';
import { OpenerRecord } from './page_opener';

type Props = Parameters<PageLayout>[0];

/**
 * Gives the screen reader's focus back to the control that opened the page above, once that page has
 * gone. The stack draws all its pages in one window: without this, TalkBack and VoiceOver lose their
 * focus with the page that went and start again from the first element, or wherever they land.
 */
function PageFocus({ navigation, children }: Props): ReactElement {
  const opener = useRef<HostInstance>(null);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (opener.current) AccessibilityInfo.sendAccessibilityEvent(opener.current, 'focus');
      }),
    [navigation],
  );
  const recordOpener = useCallback((control: HostInstance) => (opener.current = control), []);
  return <OpenerRecord value={recordOpener}>{children}</OpenerRecord>;
}

export const pageFocusLayout: PageLayout = (props) => <PageFocus {...props} />;
