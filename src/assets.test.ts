import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { BRAND_PICTURE_PATH, LOGO_PATH, pictureAt, picturePaths } from './assets';

describe('the picture table', () => {
  it.each(picturePaths())('%s has the pixel size the cards scale it by, and stays small', async (path) => {
    const file = readFileSync(join(__dirname, '..', path));
    const picture = pictureAt(path)!;
    const { width, height } = await sharp(file).metadata();
    expect([width, height]).toEqual([picture.width, picture.height]);
    expect(file.length).toBeLessThanOrEqual(150 * 1024);
  });

  it('holds the logo, the brand picture and nothing under any other path', () => {
    expect(pictureAt(LOGO_PATH)).toBeDefined();
    expect(pictureAt(BRAND_PICTURE_PATH)).toBeDefined();
    for (const path of [
      'assets/images/missing.jpg',
      '../assets/images/logo.png',
      '/assets/images/logo.png',
      'constructor',
    ]) {
      expect(pictureAt(path)).toBeUndefined();
    }
  });
});
