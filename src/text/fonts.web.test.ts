import { act, renderHook } from '@testing-library/react-native';

import { preloadFonts, useTypeface } from './fonts.web';
import { BRAND_TYPEFACE } from './typefaces';

// This test page, like an old browser, has neither FontFace nor document.fonts.
describe('the typefaces in a browser without the font API', () => {
  it('start loading without a throw, and leave the text in the default typeface', async () => {
    expect([typeof FontFace, typeof document.fonts]).toEqual(['undefined', 'undefined']);
    expect(preloadFonts).not.toThrow();
    const { result } = renderHook(() => useTypeface(BRAND_TYPEFACE));
    await act(async () => {});
    expect(result.current).toBeUndefined();
  });
});
