// The two bundled typefaces, by their family names.
export const BRAND_TYPEFACE = 'AmaticSC_400Regular';
export const TITLE_TYPEFACE = 'Acme_400Regular';

export type Typeface = typeof BRAND_TYPEFACE | typeof TITLE_TYPEFACE;
