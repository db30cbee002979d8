import type { ViewProps } from 'react-native';

// React Native for the web sets the element's lang: in a French page, a screen reader reads its name in English.
export const inEnglish = { lang: 'en' } as ViewProps;
