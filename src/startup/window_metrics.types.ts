import type { Metrics } from 'react-native-safe-area-context';

import type { PlatformContract } from '../platform_pair';
import type * as phone from './window_metrics';
import type * as web from './window_metrics.web';

export type WindowMetricsContract = PlatformContract<{ windowMetrics: () => Metrics | null }, typeof phone, typeof web>;
