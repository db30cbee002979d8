import type { Ref } from 'react';

import type { RingArc, RingGeometry } from './ring_geometry';

/** The ring's size and circles, the handle that moves its arc, and the elapsed part's colour. */
export type RingGraphicProps = { geometry: RingGeometry; ref: Ref<RingArc>; elapsedColour: string };
