import type { BreathingModal } from '../modals/breathing_modal';
import { BREATHING_ROUTE } from '../navigation';
import { ExerciseCard } from './exercise_card';

const GAP_BELOW_MINUTES = 20;

/** The card of a breathing exercise: its picture scaled to the card's width. */
export function BreathingExerciseType(fields: BreathingModal) {
  return <ExerciseCard {...fields} route={BREATHING_ROUTE} fit="width" bottomGap={GAP_BELOW_MINUTES} />;
}
