import { Messages } from '../app_translation';
import { picturePaths } from '../assets';
import { breathingInstructions } from './breathing_instructions';
import { breathingExercises } from './breathing_modal';
import { calmInstructions } from './calm_instruction';
import { calmExercises } from './calm_modal';

/** An exercise as the catalogue must hold it, with the key of its instructions. */
type Fact = { image: string; name: string; minutes: string; instruction: string };

const fact = (image: string, name: string, minutes: string, instruction: string): Fact => ({
  image,
  name,
  minutes,
  instruction,
});

// The nine exercises in the order of their cards. Their instruction keys happen to be their names with a
// prefix; the link is the position alone.
const BREATHING: Fact[] = [
  fact('assets/images/pursedlip.jpg', 'pursed_lip_breathing', '3', 'breathing_instruct_pursed_lip_breathing'),
  fact('assets/images/equalbreathing.jpg', 'equal_breathing', '5', 'breathing_instruct_equal_breathing'),
  fact('assets/images/resonance.png', 'resonance_breathing', '3', 'breathing_instruct_resonance_breathing'),
  fact('assets/images/sitalibreathing.jpg', 'sitali_breathing', '5', 'breathing_instruct_sitali_breathing'),
  fact('assets/images/bellybreathing.jpg', 'belly_breathing', '7', 'breathing_instruct_belly_breathing'),
];
const CALM: Fact[] = [
  fact('assets/images/calm1.jpg', 'breath_focus', '10', 'calm_instruct_breath_focus'),
  fact('assets/images/calm2.jpg', 'deep_calm_state', '5', 'calm_instruct_deep_calm_state'),
  fact('assets/images/calm3.jpg', 'stop_reset_continue', '4', 'calm_instruct_stop_reset_continue'),
  fact('assets/images/calm4.jpg', 'go_outside', '10', 'calm_instruct_go_outside'),
];

const kinds = [
  { kind: 'breathing', exercises: breathingExercises, instructions: breathingInstructions, facts: BREATHING },
  { kind: 'calm', exercises: calmExercises, instructions: calmInstructions, facts: CALM },
];

describe.each(kinds)('the $kind catalogue', ({ exercises, instructions, facts }) => {
  const tables = [...new Messages().keys().values()];

  it('holds its exercises in the order of their cards, each with its picture, name key and minutes', () => {
    expect(exercises.map(({ image, name, minutes }) => ({ image, name, minutes }))).toEqual(
      facts.map(({ image, name, minutes }) => ({ image, name, minutes })),
    );
    for (const exercise of exercises) expect(Object.keys(exercise)).toEqual(['image', 'name', 'minutes', 'index']);
  });

  it('stores each exercise at the position its index text names', () => {
    exercises.forEach((exercise, position) => expect(exercise.index).toBe(String(position)));
  });

  it('holds the instructions of exercise i at entry i of its instruction list', () => {
    expect(instructions.map(({ instruction }) => instruction)).toEqual(facts.map(({ instruction }) => instruction));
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
