import { Messages } from '../app_translation';
import { picturePaths } from '../assets';
import { breathingInstructions } from './breathing_instructions';
import { breathingExercises } from './breathing_modal';
import { calmInstructions } from './calm_instruction';
import { calmExercises } from './calm_modal';

const kinds = [
  { kind: 'breathing', exercises: breathingExercises, instructions: breathingInstructions, prefix: 'breathing_instruct_' },
  { kind: 'calm', exercises: calmExercises, instructions: calmInstructions, prefix: 'calm_instruct_' },
];

describe.each(kinds)('the $kind catalogue', ({ exercises, instructions, prefix }) => {
  const tables = [...new Messages().keys().values()];

  it('stores each exercise at the position its index text names', () => {
    exercises.forEach((exercise, position) => expect(exercise.index).toBe(String(position)));
  });

  it('has one instruction entry per exercise, in the same order', () => {
    expect(instructions.map(({ instruction }) => instruction)).toEqual(exercises.map(({ name }) => prefix + name));
  });

  it('has every name and instruction key in both tables, and every picture in the bundle', () => {
    for (const key of [...exercises.map(({ name }) => name), ...instructions.map(({ instruction }) => instruction)]) {
      for (const table of tables) expect(table.has(key)).toBe(true);
    }
    for (const { image } of exercises) expect(picturePaths()).toContain(image);
  });

  it('keeps whole minutes as plain decimal texts', () => {
    for (const { minutes } of exercises) expect(minutes).toMatch(/^[1-9][0-9]*$/);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(exercises)).toBe(true);
    expect(exercises.every(Object.isFrozen)).toBe(true);
    expect(Object.isFrozen(instructions) && instructions.every(Object.isFrozen)).toBe(true);
  });
});
