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

const COUNTDOWN_PATH = `/${shellPaths.Countdown}`;

/**
 * A countdown starts only from Start: the browser's forward onto the entry of a sheet that has
 * closed steps straight back to its page, unseen by the navigator, which so never reopens the sheet.
 * Called before the navigator listens to the history; listening in the capture phase, it hears first.
 */
export function keepClosedSheetsClosed(): void {
  let shownAddress = '';
  let steppingBack = false;
  window.addEventListener(
    'popstate',
    (event) => {
      const address = location.pathname + location.search;
      const undone = steppingBack && address === shownAddress;
      steppingBack = false;
      if (location.pathname === COUNTDOWN_PATH || undone) {
        event.stopImmediatePropagation();
        if (!undone) {
          steppingBack = true;
          history.back();
        }
      } else shownAddress = address;
    },
    true,
  );
}

export const linking: LinkingOptions<OuterParamList> = {
  prefixes: [],
  config,
  getStateFromPath: (path) => restoreState(path),
  // The splash page stands at the root address.
  getPathFromState: (state, options) => (state.routes[state.index ?? 0]?.name === 'Splash' ? '/' : pathFromState(state, options)),
};
