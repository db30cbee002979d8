import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and safe area as the app starts, which the phone's runtime hands over at launch. */
export const windowMetrics = (): Metrics | null => initialWindowMetrics;
