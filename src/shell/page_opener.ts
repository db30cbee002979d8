import { createContext } from 'react';
import type { HostInstance } from 'react-native';

/**
 * How a page hears which of its controls has just changed the page: the control that opened the page
 * above it, to which the focus goes back once the page is on top again. In a browser the control is
 * its element.
 */
export const OpenerRecord = createContext<((control: HostInstance) => void) | null>(null);
