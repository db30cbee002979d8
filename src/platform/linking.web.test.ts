/*
 * Checks how a browser address becomes a navigation stack. Each path goes through restoreState,
 * and shellRoutes cuts the result down to the outer route's name and the names and params of the
 * shell routes inside it, which the tests compare bottom page first.
 */
import { restoreState } from './linking.web';

const shellRoutes = (path: string) => {
  const [shell] = restoreState(path).routes;
  return { outer: shell?.name, shell: shell?.state?.routes.map(({ name, params }) => ({ name, params })) };
};

describe('restoreState', () => {
  it('puts a page of an earlier visit above the welcome page', () => {
    expect(shellRoutes('/breathing-screen?name=equal_breathing&image=assets%2Fimages%2Fequalbreathing.jpg&time=5&indexX=1')).toEqual({
      outer: 'Shell',
      shell: [
        { name: 'Welcome', params: undefined },
        {
          name: '/breathing-screen',
          params: { name: 'equal_breathing', image: 'assets/images/equalbreathing.jpg', time: '5', indexX: '1' },
        },
      ],
    });
    expect(shellRoutes('/home').shell?.map(({ name }) => name)).toEqual(['Welcome', 'Home']);
    // Left for the page to refuse, undecoded.
    expect(shellRoutes('/getcalm-screen?name=%E0%A4%A').shell?.[1]).toEqual({
      name: '/getcalm-screen',
      params: { name: '%E0%A4%A' },
    });
  });

  // Each path ends in the same fallback by a different way: '/' returns before any parse,
  // '/countdown?minutes=5' names a route that may not be restored, and '/%' makes the parser
  // throw.
  it.each([
    ['the root', '/'],
    ['an unknown path', '/no/such/page'],
    ['the splash page', '/Splash'],
    ['the countdown sheet', '/countdown?minutes=5'],
    ['a path that breaks the parser', '/%'],
  ])('shows the welcome page alone for %s', (_case, path) => {
    expect(shellRoutes(path)).toEqual({ outer: 'Shell', shell: [{ name: 'Welcome', params: undefined }] });
  });
});
