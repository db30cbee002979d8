import { constantList } from './constant_list';
import type { ExerciseModal } from './exercise_modal';

export type BreathingModal = ExerciseModal;

export const breathingExercises = constantList<BreathingModal>([
  { image: 'assets/images/pursedlip.jpg', name: 'pursed_lip_breathing', minutes: '3', index: '0' },
  { image: 'assets/images/equalbreathing.jpg', name: 'equal_breathing', minutes: '5', index: '1' },
  { image: 'assets/images/resonance.png', name: 'resonance_breathing', minutes: '3', index: '2' },
  { image: 'assets/images/sitalibreathing.jpg', name: 'sitali_breathing', minutes: '5', index: '3' },
  { image: 'assets/images/bellybreathing.jpg', name: 'belly_breathing', minutes: '7', index: '4' },
]);
