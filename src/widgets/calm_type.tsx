import type { CalmModal } from '../modals/calm_modal';
import { CALM_ROUTE } from '../navigation';
import { ExerciseCard } from './exercise_card';

/** The card of an exercise to calm one's thoughts: its picture stretched to the whole box. */
export function CalmType(fields: CalmModal) {
  return <ExerciseCard {...fields} route={CALM_ROUTE} fit="stretch" bottomGap={0} />;
}
