/*
 * Feeds the shared exercise detail page with the pictures, instructions and wording for calming
 * exercises.
 */
import { calmInstructions } from '../modals/calm_instruction';
import { calmExercises } from '../modals/calm_modal';
import { translate } from '../text/translation';
import { type ExercisePageKind, ExerciseScreen } from './exercise_screen';

/**
 * Built once at module load; startInEnglish false sends the Start label through translate.
 */
const calm: ExercisePageKind = {
  images: calmExercises.map((exercise) => exercise.image),
  instructions: calmInstructions,
  durationLine: (minutes) => `${translate('TIME')} ${minutes} Minutes`,
  startInEnglish: false,
};

/** The detail page of an exercise to calm one's thoughts. */
export function CalmScreen() {
  return <ExerciseScreen kind={calm} />;
}
