import { Messages } from './app_translation';

const ROWS: [string, string, string][] = [
  ['readyInS', 'Ready in %s minute', 'Prêt dans %s minute'],
  ['readyInP', 'Ready in %s minutes', 'Prêt en %s minute'],
  ['info', 'Info', 'Info FR'],
  ['ingredients', 'Ingredients', 'Ingrédients'],
  ['welcome_to_your_personal', 'welcome to your personal', 'bienvenue dans votre'],
  ['tavilo', 'TAVILO', 'TAVILOU'],
  ['breathing_exercises', 'Breathing Exercises', 'Exercices de respiration'],
  ['calm_you_thoughts', 'Calm you Thoughts', 'Calme tes pensées'],
  ['breath_focus', 'Breath Focus', 'Focalisation sur la respiration'],
  ['deep_calm_state', 'Deep Calm State', 'État de calme profond'],
  ['stop_reset_continue', 'Stop. Reset. Continue', 'Arrêtez. Réinitialiser. Continuer'],
  ['go_outside', 'Go Outside', 'Sortir'],
  ['minutes', 'minutes', 'minutes'],
  ['Minutes', 'Minutes', 'Minutes'],
  ['TIME', 'TIME', 'TEMPS'],
  ['Start', 'Start', 'Début'],
  ['pursed_lip_breathing', 'Pursed Lip Breathing', 'Respiration des lèvres pincées'],
  ['equal_breathing', 'Equal Breathing', 'Respiration égale'],
  ['resonance_breathing', 'Resonance Breathing', 'Resonance Resonance'],
  ['sitali_breathing', 'Sitali Breathing', 'Respiration Sitali'],
  ['belly_breathing', 'Belly Breathing', 'Respiration du ventre'],
];

const INSTRUCTION_PARAGRAPHS: [string, number][] = [
  ['breathing_instruct_pursed_lip_breathing', 4],
  ['breathing_instruct_equal_breathing', 5],
  ['breathing_instruct_resonance_breathing', 4],
  ['breathing_instruct_sitali_breathing', 7],
  ['breathing_instruct_belly_breathing', 6],
  ['calm_instruct_breath_focus', 7],
  ['calm_instruct_deep_calm_state', 5],
  ['calm_instruct_stop_reset_continue', 7],
  ['calm_instruct_go_outside', 3],
];

describe('Messages', () => {
  const catalogue = new Messages().keys();
  const english = catalogue.get('en_US')!;
  const french = catalogue.get('fr_FR')!;

  it('holds en_US then fr_FR, each with the same keys in row order', () => {
    expect([...catalogue.keys()]).toEqual(['en_US', 'fr_FR']);
    const keys = [...ROWS.map(([key]) => key), ...INSTRUCTION_PARAGRAPHS.map(([key]) => key)];
    expect([...english.keys()]).toEqual(keys);
    expect([...french.keys()]).toEqual(keys);
  });

  it.each(ROWS)('%s reads %j and %j', (key, en, fr) => {
    expect([english.get(key), french.get(key)]).toEqual([en, fr]);
  });

  it.each(INSTRUCTION_PARAGRAPHS)('%s tells its steps in %i paragraphs in both languages', (key, count) => {
    for (const text of [english.get(key)!, french.get(key)!]) {
      const paragraphs = text.split('\n\n');
      expect(paragraphs).toHaveLength(count);
      for (const paragraph of paragraphs) expect(paragraph).toMatch(/^\S(.*\S)?$/s);
      expect(text).not.toMatch(/\n{3,}/);
    }
    expect(english.get(key)).not.toBe(french.get(key));
  });

  it('builds a new catalogue at each call, sharing no map with the last', () => {
    const again = new Messages().keys();
    expect(again).toEqual(catalogue);
    expect(again).not.toBe(catalogue);
    expect(again.get('en_US')).not.toBe(english);
    expect(again.get('fr_FR')).not.toBe(french);
  });
});
