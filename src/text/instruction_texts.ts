// Instruction texts for the breathing and calming exercises, in English and French.

// One paragraph per argument; paragraphs are separated by one empty line.
const paragraphs = (...lines: string[]): string => lines.join('\n\n');

export const englishInstructions = {
  breathing_instruct_pursed_lip_breathing: paragraphs(
    'Relax your neck and shoulders.',
    'Keep your mouth closed and breathe in slowly through your nose for 2 counts.',
    'Purse your lips as if you were about to whistle.',
    'Breathe out slowly through your pursed lips for a count of 4.',
  ),
  breathing_instruct_equal_breathing: paragraphs(
    'Sit in a comfortable position.',
    'Breathe in and out through your nose.',
    'Count during each in-breath and each out-breath so that both last the same length of time. If you prefer, repeat a word or a short phrase of your choice instead of counting.',
    'You may pause briefly or hold your breath after each in-breath and each out-breath. Normal breathing has a natural pause.',
    'Keep going for at least 5 minutes.',
  ),
  breathing_instruct_resonance_breathing: paragraphs(
    'Breathing at this rate raises your heart rate variability (HRV) and lowers your stress.',
    'Breathe in for a count of 5.',
    'Breathe out for a count of 5.',
    'Keep up this pattern for at least 3 minutes.',
  ),
  breathing_instruct_sitali_breathing: paragraphs(
    'This yoga breathing practice lowers your body temperature and relaxes your mind.',
    'Sit in a comfortable position.',
    'Stick out your tongue and curl it so that its outer edges meet.',
    'If your tongue does not curl, purse your lips instead.',
    'Breathe in through your mouth.',
    'Breathe out through your nose.',
    'Continue for up to 5 minutes.',
  ),
  breathing_instruct_belly_breathing: paragraphs(
    'Sit or lie flat in a comfortable position.',
    'Place one hand on your belly, just below your ribs, and the other hand on your chest.',
    'Breathe in deeply through your nose. Let your belly push your hand out. Your chest should stay still.',
    'Breathe out through pursed lips, as if you were whistling. Feel the hand on your belly sink, and use it to push all the air out.',
    'Repeat 3 to 10 times. Take your time with each breath.',
    'Notice how you feel at the end of the exercise.',
  ),
  calm_instruct_breath_focus: paragraphs(
    'Close your eyes.',
    'Take a few big, deep breaths.',
    'As you breathe in, imagine the air bringing peace and calm into your whole body.',
    'As you breathe out, imagine the stress and tension leaving with the air.',
    'Now pair your breath with a phrase you say silently. As you breathe in, tell yourself: “I am breathing in peace and calm.”',
    'As you breathe out, tell yourself: “I am breathing out stress and tension.”',
    'Continue for 10 minutes.',
  ),
  calm_instruct_deep_calm_state: paragraphs(
    'Air trapped in your lungs can make you feel more short of breath.',
    'Sit or stand comfortably, with your elbows slightly back.',
    'Take a deep breath in. Hold it while you count to five.',
    'Breathe out slowly, until as much air as possible has left your lungs.',
    'You can do this together with your other breathing exercises for COPD, up to three or four times a day.',
  ),
  calm_instruct_stop_reset_continue: paragraphs(
    'When physical activity leaves you short of breath, take a few minutes to regroup.',
    'Stop what you are doing.',
    'Sit down.',
    'Relax your shoulders.',
    'Keep your mouth closed and breathe in slowly through your nostrils for two seconds.',
    'Breathe out slowly through your mouth for a count of four seconds.',
    'Repeat until your breathing is back to normal.',
  ),
  calm_instruct_go_outside: paragraphs(
    'What you surround yourself with has a big effect on your stress level.',
    'People with more greenery around them, such as tree-lined streets or a walk in the park, are much less stressed than city dwellers who go without it.',
    'You do not need to spend hours outdoors.',
  ),
};

export type InstructionKey = keyof typeof englishInstructions;

export const frenchInstructions: Record<InstructionKey, string> = {
  breathing_instruct_pursed_lip_breathing: paragraphs(
    'Détendez votre nuque et vos épaules.',
    'Bouche fermée, inspirez lentement par le nez en comptant jusqu’à 2.',
    'Pincez les lèvres comme si vous alliez siffler.',
    'Expirez lentement par les lèvres pincées en comptant jusqu’à 4.',
  ),
  breathing_instruct_equal_breathing: paragraphs(
    'Installez-vous confortablement.',
    'Inspirez et expirez par le nez.',
    'Comptez pendant chaque inspiration et chaque expiration, de sorte qu’elles durent aussi longtemps l’une que l’autre. Si vous préférez, répétez plutôt un mot ou une courte phrase de votre choix.',
    'Vous pouvez marquer une légère pause, ou retenir votre souffle, après chaque inspiration et chaque expiration. La respiration normale comporte une pause naturelle.',
    'Continuez pendant au moins 5 minutes.',
  ),
  breathing_instruct_resonance_breathing: paragraphs(
    'Respirer à ce rythme augmente votre variabilité de la fréquence cardiaque (VFC) et réduit votre stress.',
    'Inspirez en comptant jusqu’à 5.',
    'Expirez en comptant jusqu’à 5.',
    'Gardez ce rythme pendant au moins 3 minutes.',
  ),
  breathing_instruct_sitali_breathing: paragraphs(
    'Cette pratique respiratoire issue du yoga fait baisser la température du corps et détend l’esprit.',
    'Installez-vous confortablement.',
    'Tirez la langue et roulez-la de façon à ce que ses bords extérieurs se rejoignent.',
    'Si vous n’arrivez pas à rouler la langue, pincez plutôt les lèvres.',
    'Inspirez par la bouche.',
    'Expirez par le nez.',
    'Poursuivez pendant 5 minutes au maximum.',
  ),
  breathing_instruct_belly_breathing: paragraphs(
    'Asseyez-vous ou allongez-vous à plat, dans une position confortable.',
    'Posez une main sur votre ventre, juste sous les côtes, et l’autre sur votre poitrine.',
    'Inspirez profondément par le nez. Laissez votre ventre pousser votre main vers l’extérieur. Votre poitrine ne doit pas bouger.',
    'Expirez par les lèvres pincées, comme si vous siffliez. Sentez la main posée sur votre ventre s’abaisser, et servez-vous-en pour chasser tout l’air.',
    'Répétez 3 à 10 fois. Prenez votre temps à chaque respiration.',
    'À la fin de l’exercice, observez comment vous vous sentez.',
  ),
  calm_instruct_breath_focus: paragraphs(
    'Fermez les yeux.',
    'Prenez quelques grandes respirations profondes.',
    'À chaque inspiration, imaginez que l’air apporte la paix et le calme dans tout votre corps.',
    'À chaque expiration, imaginez que le stress et les tensions s’en vont avec l’air.',
    'Associez maintenant votre respiration à une phrase que vous vous répétez en silence. En inspirant, dites-vous : « J’inspire la paix et le calme. »',
    'En expirant, dites-vous : « J’expire le stress et les tensions. »',
    'Continuez ainsi pendant 10 minutes.',
  ),
  calm_instruct_deep_calm_state: paragraphs(
    'L’air qui reste piégé dans vos poumons peut accentuer votre essoufflement.',
    'Asseyez-vous ou tenez-vous debout confortablement, les coudes légèrement en arrière.',
    'Inspirez profondément. Retenez votre souffle en comptant jusqu’à cinq.',
    'Expirez lentement, jusqu’à vider vos poumons autant que possible.',
    'Vous pouvez faire cet exercice en complément de vos autres exercices respiratoires pour la BPCO, jusqu’à trois ou quatre fois par jour.',
  ),
  calm_instruct_stop_reset_continue: paragraphs(
    'Si un effort physique vous essouffle, prenez quelques minutes pour récupérer.',
    'Arrêtez l’activité en cours.',
    'Asseyez-vous.',
    'Relâchez vos épaules.',
    'Bouche fermée, inspirez lentement par les narines pendant deux secondes.',
    'Expirez lentement par la bouche en comptant quatre secondes.',
    'Recommencez jusqu’à ce que votre respiration redevienne normale.',
  ),
  calm_instruct_go_outside: paragraphs(
    'Votre environnement a une grande influence sur votre niveau de stress.',
    'Les personnes qui ont davantage de verdure autour d’elles, comme des rues bordées d’arbres ou une promenade dans un parc, sont bien moins stressées que les citadins qui en sont privés.',
    'Inutile de passer des heures en plein air.',
  ),
};
