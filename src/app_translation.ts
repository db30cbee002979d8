// The app's catalogue: an English and a French table with the same keys in the same order.
import { englishInstructions, frenchInstructions } from './text/instruction_texts';
import { type Catalogue, translations } from './text/translation';

const english = {
  readyInS: 'Ready in %s minute',
  readyInP: 'Ready in %s minutes',
  info: 'Info',
  ingredients: 'Ingredients',
  welcome_to_your_personal: 'welcome to your personal',
  tavilo: 'TAVILO',
  breathing_exercises: 'Breathing Exercises',
  calm_you_thoughts: 'Calm you Thoughts',
  breath_focus: 'Breath Focus',
  deep_calm_state: 'Deep Calm State',
  stop_reset_continue: 'Stop. Reset. Continue',
  go_outside: 'Go Outside',
  minutes: 'minutes',
  Minutes: 'Minutes',
  TIME: 'TIME',
  Start: 'Start',
  pursed_lip_breathing: 'Pursed Lip Breathing',
  equal_breathing: 'Equal Breathing',
  resonance_breathing: 'Resonance Breathing',
  sitali_breathing: 'Sitali Breathing',
  belly_breathing: 'Belly Breathing',
  ...englishInstructions,
};

export type MessageKey = keyof typeof english;

// Typed against the English table: a missing or misspelt key fails the type check.
const french: Record<MessageKey, string> = {
  readyInS: 'Prêt dans %s minute',
  readyInP: 'Prêt en %s minute',
  info: 'Info FR',
  ingredients: 'Ingrédients',
  welcome_to_your_personal: 'bienvenue dans votre',
  tavilo: 'TAVILOU',
  breathing_exercises: 'Exercices de respiration',
  calm_you_thoughts: 'Calme tes pensées',
  breath_focus: 'Focalisation sur la respiration',
  deep_calm_state: 'État de calme profond',
  stop_reset_continue: 'Arrêtez. Réinitialiser. Continuer',
  go_outside: 'Sortir',
  minutes: 'minutes',
  Minutes: 'Minutes',
  TIME: 'TEMPS',
  Start: 'Début',
  pursed_lip_breathing: 'Respiration des lèvres pincées',
  equal_breathing: 'Respiration égale',
  resonance_breathing: 'Resonance Resonance',
  sitali_breathing: 'Respiration Sitali',
  belly_breathing: 'Respiration du ventre',
  ...frenchInstructions,
};

// Names that screen readers alone read, apart from the catalogue: each unit in the form for a count
// of 0, of 1 and of more (French takes the singular for 0 and 1, English for 1 alone).
const spokenEnglish = {
  minute_zero: 'minutes',
  minute_one: 'minute',
  minute_more: 'minutes',
  second_zero: 'seconds',
  second_one: 'second',
  second_more: 'seconds',
  instructions: 'Instructions',
};

export type SpokenKey = keyof typeof spokenEnglish;

const spokenFrench: Record<SpokenKey, string> = {
  minute_zero: 'minute',
  minute_one: 'minute',
  minute_more: 'minutes',
  second_zero: 'seconde',
  second_one: 'seconde',
  second_more: 'secondes',
  instructions: 'Consignes',
};

const catalogueOf = (englishTable: Record<string, string>, frenchTable: Record<string, string>): Catalogue =>
  new Map([
    ['en_US', new Map(Object.entries(englishTable))],
    ['fr_FR', new Map(Object.entries(frenchTable))],
  ]);

const spokenNames = catalogueOf(spokenEnglish, spokenFrench);

/** A name that screen readers alone read, in the current language. */
export const spokenName = (key: SpokenKey): string => translations.translateIn(spokenNames, key);

export class Messages {
  /** The whole catalogue, built afresh at each call. */
  keys(): Catalogue {
    return catalogueOf(english, french);
  }
}
