// Ties the shell route stack to the browser history, so that the browser's back button pops it.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { OuterParamList, ShellParamList } from '../navigation';

type ShellRoute = keyof ShellParamList;

const shellPaths: Record<ShellRoute, string> = {
  Welcome: '',
  Home: 'home',
  '/home-screen': 'home-screen',
  '/breathing-screen': 'breathing-screen',
  '/getcalm-screen': 'getcalm-screen',
  Countdown: 'countdown',
};

// The routes an address may bring back when the browser returns to an entry of an earlier visit.
const RESTORABLE: ReadonlySet<string> = new Set<ShellRoute>(['Home', '/home-screen', '/breathing-screen', '/getcalm-screen']);

const config: NonNullable<LinkingOptions<OuterParamList>['config']> = {
  screens: { Shell: { path: '', initialRouteName: 'Welcome', screens: shellPaths } },
};

const WELCOME_STATE = { routes: [{ name: 'Shell', state: { routes: [{ name: 'Welcome' }] } }] };

type State = ReturnType<typeof stateFromPath>;

/**
 * The stack for an address that is not one of this visit's history entries: the welcome page,
 * with the address's page above it when it names one. Never the splash page, never an error.
 */
export function restoreState(path: string): NonNullable<State> {
  // Asked at every start for the root address, whose answer needs no parse (the first costs a collator).
  if (path === '/') return WELCOME_STATE;
  let state: State;
  try {
    state = stateFromPath(path, config);
  } catch {
    return WELCOME_STATE;
  }
  const shell = state?.routes[0];
  const top = shell?.state?.routes.at(-1);
  if (shell?.name !== 'Shell' || !top || !RESTORABLE.has(top.name)) return WELCOME_STATE;
  return {
    routes: [{ name: 'Shell', state: { routes: [{ name: 'Welcome' }, { name: top.name, params: top.params }] } }],
  };
}

export const linking: LinkingOptions<OuterParamList> = {
  prefixes: [],
  config,
  getStateFromPath: (path) => restoreState(path),
  // The splash page stands at the root address.
  getPathFromState: (state, options) => (state.routes[state.index ?? 0]?.name === 'Splash' ? '/' : pathFromState(state, options)),
};
