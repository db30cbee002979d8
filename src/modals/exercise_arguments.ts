// An exercise route's argument: made from a catalogue record, read back by its page, which on the
// web may have it from the address bar.
import type { MessageKey } from '../app_translation';
import type { ExerciseArguments } from '../navigation';
import type { ExerciseModal } from './exercise_modal';

const DIGITS = /^[0-9]+$/;
// Longer minutes would make a countdown of days; no exercise comes near.
const MAX_MINUTES_DIGITS = 3;

/** What a detail page shows of one exercise. */
export type Exercise = {
  name: string;
  image: string;
  /** The minutes exactly as received, for the duration line. */
  minutesText: string;
  minutes: number;
  instruction: MessageKey;
};

/** The catalogue of one kind of exercise: its pictures and, by position, its instructions. */
export type ExerciseKind = {
  images: readonly string[];
  instructions: readonly { instruction: MessageKey }[];
};

/** The argument a card hands to its exercise's page: its record's four texts. */
export const cardArguments = ({ name, image, minutes, index }: ExerciseModal): ExerciseArguments => ({
  name,
  image,
  time: minutes,
  indexX: index,
});

const textEntry = (params: unknown, entry: string): string | undefined => {
  if (typeof params !== 'object' || params === null || !Object.hasOwn(params, entry)) return undefined;
  const value: unknown = (params as Record<string, unknown>)[entry];
  return typeof value === 'string' ? value : undefined;
};

/** The exercise the argument names in this kind's catalogue, or undefined for anything else. */
export function readExerciseArguments(params: unknown, kind: ExerciseKind): Exercise | undefined {
  const name = textEntry(params, 'name');
  const image = textEntry(params, 'image');
  const time = textEntry(params, 'time');
  const indexX = textEntry(params, 'indexX');
  if (name === undefined || image === undefined || time === undefined || indexX === undefined) return undefined;
  if (!DIGITS.test(time) || time.length > MAX_MINUTES_DIGITS || !DIGITS.test(indexX)) return undefined;
  if (!kind.images.includes(image)) return undefined;
  const entry = kind.instructions[Number(indexX)];
  if (entry === undefined) return undefined;
  return { name, image, minutesText: time, minutes: Number(time), instruction: entry.instruction };
}

/** Whether an argument is exactly one that a card of these records hands over: its four entries, and no other. */
export function isCardArgument(params: unknown, records: readonly ExerciseModal[]): params is ExerciseArguments {
  if (typeof params !== 'object' || params === null) return false;
  const entryCount = Object.keys(params).length;
  return records.some((record) => {
    const expected = Object.entries(cardArguments(record));
    return entryCount === expected.length && expected.every(([entry, text]) => textEntry(params, entry) === text);
  });
}
