// The two Material icons the app draws, from Material Icons' own outlines on a 24 x 24 grid.
export const ICON_VIEW_BOX = '0 0 24 24';

export const iconOutlines = {
  'arrow-back': 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  'navigate-next': 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
} as const;

export type IconName = keyof typeof iconOutlines;
