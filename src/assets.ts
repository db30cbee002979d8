// The bundled pictures, by the paths the catalogue names. Nothing is loaded from any other path.
import type { ImageSourcePropType } from 'react-native';

export type Picture = { readonly source: ImageSourcePropType; readonly width: number; readonly height: number };

const pictures: ReadonlyMap<string, Picture> = new Map([
  ['assets/images/logo.png', { source: require('../assets/images/logo.png'), width: 900, height: 900 }],
  ['assets/images/tavilo.jpg', { source: require('../assets/images/tavilo.jpg'), width: 750, height: 750 }],
  ['assets/images/pursedlip.jpg', { source: require('../assets/images/pursedlip.jpg'), width: 660, height: 750 }],
  [
    'assets/images/equalbreathing.jpg',
    { source: require('../assets/images/equalbreathing.jpg'), width: 660, height: 750 },
  ],
  ['assets/images/resonance.png', { source: require('../assets/images/resonance.png'), width: 660, height: 750 }],
  [
    'assets/images/sitalibreathing.jpg',
    { source: require('../assets/images/sitalibreathing.jpg'), width: 660, height: 750 },
  ],
  [
    'assets/images/bellybreathing.jpg',
    { source: require('../assets/images/bellybreathing.jpg'), width: 660, height: 750 },
  ],
  ['assets/images/calm1.jpg', { source: require('../assets/images/calm1.jpg'), width: 660, height: 720 }],
  ['assets/images/calm2.jpg', { source: require('../assets/images/calm2.jpg'), width: 660, height: 720 }],
  ['assets/images/calm3.jpg', { source: require('../assets/images/calm3.jpg'), width: 660, height: 720 }],
  ['assets/images/calm4.jpg', { source: require('../assets/images/calm4.jpg'), width: 660, height: 720 }],
]);

export const LOGO_PATH = 'assets/images/logo.png';
export const BRAND_PICTURE_PATH = 'assets/images/tavilo.jpg';

/** The bundled picture at a catalogue path; undefined for any path that is not one. */
export const pictureAt = (path: string): Picture | undefined => pictures.get(path);

export const picturePaths = (): string[] => [...pictures.keys()];
