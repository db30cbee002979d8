const mockStackEvaluated = jest.fn();
jest.mock('@react-navigation/stack', () => {
  mockStackEvaluated();
  return jest.requireActual('@react-navigation/stack');
});

it('starts without the stack library: only the shell, evaluated while the splash page is up, needs it', () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, in this order
    require('./main');
    expect(mockStackEvaluated).not.toHaveBeenCalled();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, in this order
    require('./shell_pages');
    expect(mockStackEvaluated).toHaveBeenCalledTimes(1);
  });
});
