/**
 * Pins down which module brings in the navigation libraries. Each mock notes its library's name
 * when its factory runs, then hands back the real one, so the calls show what has been evaluated
 * after each require.
 */
const NAVIGATION_LIBRARIES = ['@react-navigation/native', '@react-navigation/stack'] as const;
const mockEvaluated = jest.fn();
jest.mock('@react-navigation/native', () => {
  mockEvaluated('@react-navigation/native');
  return jest.requireActual('@react-navigation/native');
});
jest.mock('@react-navigation/stack', () => {
  mockEvaluated('@react-navigation/stack');
  return jest.requireActual('@react-navigation/stack');
});

it('starts without the navigation libraries: the outer route stack and the shell, evaluated while the splash page is up, need them', () => {
  // A module registry of its own makes both requires evaluate their modules afresh.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, in this order
    require('./main');
    expect(mockEvaluated).not.toHaveBeenCalled();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, in this order
    require('./shell_pages');
    expect(mockEvaluated.mock.calls.map(([name]) => name).sort()).toEqual([...NAVIGATION_LIBRARIES]);
  });
});
