import { constantList } from './constant_list';
import type { ExerciseModal } from './exercise_modal';

export type CalmModal = ExerciseModal;

export const calmExercises = constantList<CalmModal>([
  { image: 'assets/images/calm1.jpg', name: 'breath_focus', minutes: '10', index: '0' },
  { image: 'assets/images/calm2.jpg', name: 'deep_calm_state', minutes: '5', index: '1' },
  { image: 'assets/images/calm3.jpg', name: 'stop_reset_continue', minutes: '4', index: '2' },
  { image: 'assets/images/calm4.jpg', name: 'go_outside', minutes: '10', index: '3' },
]);
