import { BREATHING_ROUTE } from '../navigation';
import { ExerciseCard, type ExerciseCardFields } from './exercise_card';

const GAP_BELOW_MINUTES = 20;

/** The card of a breathing exercise: its picture scaled to the card's width. */
export function BreathingExerciseType(fields: ExerciseCardFields) {
  return <ExerciseCard {...fields} route={BREATHING_ROUTE} fit="width" bottomGap={GAP_BELOW_MINUTES} />;
}
