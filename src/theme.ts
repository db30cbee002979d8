// Colours and sizes shared by several pages.
import { Platform, type ViewStyle } from 'react-native';

export const colors = {
  // The light theme's own page background, which the splash page keeps.
  lightThemeBackground: 'rgb(242, 242, 242)',
  pageBackground: '#F9F1EE',
  black: '#000000',
  white: '#FFFFFF',
  iconButton: 'rgba(0, 0, 0, 0.54)',
  durationBorder: 'rgba(0, 0, 0, 0.38)',
  sheetFrame: '#757575',
  ringRemaining: '#F44336',
  ringElapsed: '#9E9E9E',
  // 5.6:1 on the page background, where the system asks for more contrast (the design's grey: 2.4:1).
  ringElapsedMoreContrast: '#616161',
  tapHighlight: 'rgba(0, 0, 0, 0.12)',
} as const;

export const TOP_BAR_HEIGHT = 56;

/**
 * How much larger than asked the phone's text-size setting may draw display text (the brand word,
 * the titles). At 1.2 the brand word at 100 stays on one line on a 320-wide screen and the titles
 * in their top bars; body text follows the setting in full.
 */
export const DISPLAY_TEXT_MAX_SCALE = 1.2;

/**
 * How much larger than asked the text-size setting may draw body text in a box of fixed width (the
 * welcome line, the home page's headings, the duration box, the instructions). At 2,
 * Android's largest setting, the longest word of each ("respiration", "confortablement") still fits
 * its box on a 320-wide screen; iOS's largest sizes, up to 3.6, would break it inside itself.
 */
export const BODY_TEXT_MAX_SCALE = 2;

/**
 * A border that nothing draws, but forced colours (Windows' high contrast) do, in the text colour: a
 * box whose fill they replace by the page's keeps its edge.
 */
export const forcedColoursEdge: ViewStyle = { borderWidth: 1, borderColor: 'transparent' };

/** The default shadow of a top bar (Material elevation 4). */
export const topBarShadow: ViewStyle = Platform.select<ViewStyle>({
  android: { elevation: 4 },
  default: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.24), 0px 1px 2px rgba(0, 0, 0, 0.12)' },
});
