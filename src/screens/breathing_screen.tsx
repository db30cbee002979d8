/*
 * Feeds the shared exercise detail page with the breathing pictures, instructions and wording,
 * keeping its Start label in English.
 */
import { breathingInstructions } from '../modals/breathing_instructions';
import { breathingExercises } from '../modals/breathing_modal';
import { translate } from '../text/translation';
import { type ExercisePageKind, ExerciseScreen } from './exercise_screen';

const breathing: ExercisePageKind = {
  images: breathingExercises.map((exercise) => exercise.image),
  instructions: breathingInstructions,
  // With the French catalogue, five minutes reads 'TEMPS 5 Minutes'.
  durationLine: (minutes) => `${translate('TIME')} ${minutes} ${translate('Minutes')}`,
  startInEnglish: true,
};

/** The detail page of a breathing exercise. */
export function BreathingScreen() {
  return <ExerciseScreen kind={breathing} />;
}
