import { breathingExercises } from '../modals/breathing_modal';
import { calmExercises } from '../modals/calm_modal';
import { restoreState } from './linking.web';

const shellRoutes = (path: string) => {
  const [shell] = restoreState(path).routes;
  return { outer: shell?.name, shell: shell?.state?.routes.map(({ name, params }) => ({ name, params })) };
};

const EQUAL_BREATHING = { name: 'equal_breathing', image: 'assets/images/equalbreathing.jpg', time: '5', indexX: '1' };
const address = (route: string, entries: Record<string, string>) => `${route}?${new URLSearchParams(entries)}`;
const equalBreathing = (changes: Record<string, string>) =>
  address('/breathing-screen', { ...EQUAL_BREATHING, ...changes });
const WELCOME_ALONE = { outer: 'Shell', shell: [{ name: 'Welcome', params: undefined }] };

describe('restoreState', () => {
  it('puts a page of an earlier visit above the pages that led to it', () => {
    expect(shellRoutes(address('/breathing-screen', EQUAL_BREATHING))).toEqual({
      outer: 'Shell',
      shell: [
        { name: 'Welcome', params: undefined },
        { name: 'Home', params: undefined },
        { name: '/breathing-screen', params: EQUAL_BREATHING },
      ],
    });
    expect(shellRoutes('/home').shell?.map(({ name }) => name)).toEqual(['Welcome', 'Home']);
  });

  it.each([
    ...breathingExercises.map((record) => ['/breathing-screen', record] as const),
    ...calmExercises.map((record) => ['/getcalm-screen', record] as const),
  ])('restores %s as the card of %o opens it', (route, { name, image, minutes, index }) => {
    const params = { name, image, time: minutes, indexX: index };
    expect(shellRoutes(address(route, params)).shell?.at(-1)).toEqual({ name: route, params });
  });

  it.each([
    ['the root', '/'],
    ['an unknown path', '/no/such/page'],
    ['the splash page', '/Splash'],
    ['the countdown sheet', '/countdown?minutes=5'],
    ['the named home route, which no control opens', '/home-screen'],
    ['a path that breaks the parser', '/%'],
    ['an exercise page without its argument', '/breathing-screen'],
    ['any text as the title', equalBreathing({ name: '<b>Gagné !</b>' })],
    ['a 999-minute countdown', equalBreathing({ time: '999' })],
    ['the minutes written otherwise', equalBreathing({ time: '05' })],
    ['an index past the list', equalBreathing({ indexX: '5' })],
    ['the entries of two records mixed', equalBreathing({ time: '3' })],
    ['a picture reached by another path', equalBreathing({ image: 'assets/images/../images/equalbreathing.jpg' })],
    ['a record of the other kind', address('/getcalm-screen', EQUAL_BREATHING)],
    [
      'a missing entry',
      address('/breathing-screen', { name: 'equal_breathing', image: 'assets/images/equalbreathing.jpg', time: '5' }),
    ],
    ['an entry more', equalBreathing({ extra: '1' })],
    ['a repeated entry', `${equalBreathing({})}&indexX=1`],
    [
      'an entry that does not decode',
      '/getcalm-screen?name=%E0%A4%A&image=assets%2Fimages%2Fcalm4.jpg&time=10&indexX=3',
    ],
  ])('shows the welcome page alone for %s', (_case, path) => {
    expect(shellRoutes(path)).toEqual(WELCOME_ALONE);
  });
});
