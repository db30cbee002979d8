// A .tsx file like its web sibling: Metro picks the platform's file among files of one extension.
import type { PageLayout } from './page_focus.types';

// Phones' screen readers move their focus to a new page by themselves.
export const pageFocusLayout: PageLayout | undefined = undefined;
