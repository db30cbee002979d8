import type { MessageKey } from '../app_translation';

/** A record of the exercise catalogue, of either kind: the texts a card shows and hands to its page. */
export type ExerciseModal = {
  readonly image: string;
  readonly name: MessageKey;
  readonly minutes: string;
  readonly index: string;
};
