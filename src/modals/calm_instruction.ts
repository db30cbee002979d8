import type { MessageKey } from '../app_translation';
import { constantList } from './constant_list';

export type CalmInstructions = { readonly instruction: MessageKey };

/** Entry i holds the instructions of calm exercise i. */
export const calmInstructions = constantList<CalmInstructions>([
  { instruction: 'calm_instruct_breath_focus' },
  { instruction: 'calm_instruct_deep_calm_state' },
  { instruction: 'calm_instruct_stop_reset_continue' },
  { instruction: 'calm_instruct_go_outside' },
]);
