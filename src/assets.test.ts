import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BRAND_PICTURE_PATH, LOGO_PATH, pictureAt, picturePaths } from './assets';

// Width and height from a PNG's header or a JPEG's start-of-frame segment.
function pixelSize(file: Buffer): [number, number] {
  if (file.toString('latin1', 1, 4) === 'PNG') return [file.readUInt32BE(16), file.readUInt32BE(20)];
  for (let offset = 2; offset < file.length; offset += 2 + file.readUInt16BE(offset + 2)) {
    const marker = file[offset + 1]!;
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return [file.readUInt16BE(offset + 7), file.readUInt16BE(offset + 5)];
    }
  }
  throw new Error('no frame header');
}

describe('the picture table', () => {
  it.each(picturePaths())('%s has the pixel size the cards scale it by, and stays small', (path) => {
    const file = readFileSync(join(__dirname, '..', path));
    const picture = pictureAt(path)!;
    expect(pixelSize(file)).toEqual([picture.width, picture.height]);
    expect(file.length).toBeLessThanOrEqual(150 * 1024);
  });

  it('holds the logo, the brand picture and nothing under any other path', () => {
    expect(pictureAt(LOGO_PATH)).toBeDefined();
    expect(pictureAt(BRAND_PICTURE_PATH)).toBeDefined();
    for (const path of ['assets/images/missing.jpg', '../assets/images/logo.png', '/assets/images/logo.png', 'constructor']) {
      expect(pictureAt(path)).toBeUndefined();
    }
  });
});
