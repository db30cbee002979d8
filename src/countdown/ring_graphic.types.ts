import type { ReactNode, Ref } from 'react';

import type { PlatformContract } from '../platform_pair';
import type { RingArc, RingGeometry } from './ring_geometry';
import type * as phone from './ring_graphic';
import type * as web from './ring_graphic.web';

export type RingGraphicContract = PlatformContract<
  { RingGraphic: (props: { geometry: RingGeometry; ref: Ref<RingArc> }) => ReactNode },
  typeof phone,
  typeof web
>;
