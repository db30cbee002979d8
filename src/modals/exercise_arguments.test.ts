/*
 * Checks how an exercise page's argument is read, with the real breathing catalogue as the kind.
 * One valid argument serves as the base, and the other cases mostly change a single entry of it,
 * so that a refusal has one cause. Whatever does not name an exercise of the catalogue must give
 * undefined and not throw.
 */
import { breathingInstructions } from './breathing_instructions';
import { breathingExercises } from './breathing_modal';
import { type ExerciseKind, readExerciseArguments } from './exercise_arguments';

const breathing: ExerciseKind = {
  images: breathingExercises.map(({ image }) => image),
  instructions: breathingInstructions,
};

const valid = { name: 'equal_breathing', image: 'assets/images/equalbreathing.jpg', time: '5', indexX: '1' };

describe('readExerciseArguments', () => {
  it('reads the four entries of a card', () => {
    expect(readExerciseArguments(valid, breathing)).toEqual({
      name: 'equal_breathing',
      image: 'assets/images/equalbreathing.jpg',
      minutesText: '5',
      minutes: 5,
      instruction: 'breathing_instruct_equal_breathing',
    });
  });

  it.each([
    ['the first', '0', 'breathing_instruct_pursed_lip_breathing'],
    ['the last', '4', 'breathing_instruct_belly_breathing'],
  ])('picks %s instructions of the list', (_which, indexX, instruction) => {
    expect(readExerciseArguments({ ...valid, indexX }, breathing)?.instruction).toBe(instruction);
  });

  it('keeps the minutes text exactly as received', () => {
    // The text is kept for the duration line while Number drops its leading zero: "010" stays
    // "010" beside 10.
    expect(readExerciseArguments({ ...valid, time: '010' }, breathing)).toMatchObject({
      minutesText: '010',
      minutes: 10,
    });
  });

  // Several of these would get through a looser reading. Number turns "1.0" and " +1" into 1, so
  // the digits are tested first. 400 digits pass that test and would become Infinity, so the
  // length is limited to three. Index 5 is one past the last of five entries, and
  // Object.create(valid) has the entries only on its prototype, which Object.hasOwn does not
  // count.
  it.each([
    ['no argument', undefined],
    ['a missing entry', { name: valid.name, image: valid.image, time: '5' }],
    ['an entry that is not a text', { ...valid, time: 5 }],
    ['repeated entries', { ...valid, indexX: ['1', '2'] }],
    ['a negative index', { ...valid, indexX: '-1' }],
    ['an index past the list', { ...valid, indexX: '5' }],
    ['a huge index', { ...valid, indexX: '99999999999999999999999' }],
    ['an index with a sign or blanks', { ...valid, indexX: ' +1' }],
    ['a fractional index', { ...valid, indexX: '1.0' }],
    ['an index naming an inherited property', { ...valid, indexX: 'length' }],
    ['non-numeric minutes', { ...valid, time: 'five' }],
    ['empty minutes', { ...valid, time: '' }],
    ['huge minutes', { ...valid, time: '1'.repeat(400) }],
    ['a picture outside the catalogue', { ...valid, image: 'https://example.com/x.png' }],
    ['a path-bearing picture', { ...valid, image: '../../etc/passwd' }],
    ['a picture of the other kind', { ...valid, image: 'assets/images/calm1.jpg' }],
    ['inherited entries only', Object.create(valid)],
  ])('refuses %s', (_case, params) => {
    expect(readExerciseArguments(params, breathing)).toBeUndefined();
  });
});
