import type { MessageKey } from '../app_translation';
import { constantList } from './constant_list';

export type BreathingInstruc = { readonly instruction: MessageKey };

/** Entry i holds the instructions of breathing exercise i. */
export const breathingInstructions = constantList<BreathingInstruc>([
  { instruction: 'breathing_instruct_pursed_lip_breathing' },
  { instruction: 'breathing_instruct_equal_breathing' },
  { instruction: 'breathing_instruct_resonance_breathing' },
  { instruction: 'breathing_instruct_sitali_breathing' },
  { instruction: 'breathing_instruct_belly_breathing' },
]);
