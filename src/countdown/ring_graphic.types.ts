import type { ReactNode, Ref } from 'react';

import type { PlatformContract } from '../platform_pair';
import type { RingArc, RingGeometry } from './ring_geometry';
import type * as phone from './ring_graphic';
import type * as web from './ring_graphic.web';

/** The ring's size and circles, the handle that moves its arc, and the elapsed part's colour. */
export type RingGraphicProps = { geometry: RingGeometry; ref: Ref<RingArc>; elapsedColour: string };

export type RingGraphicContract = PlatformContract<
  { RingGraphic: (props: RingGraphicProps) => ReactNode },
  typeof phone,
  typeof web
>;
