// Ties the shell route stack to the browser history, so that the browser's back button pops it.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { breathingExercises } from '../modals/breathing_modal';
import { calmExercises } from '../modals/calm_modal';
import { isCardArgument } from '../modals/exercise_arguments';
import type { ExerciseModal } from '../modals/exercise_modal';
import {
  BREATHING_ROUTE,
  CALM_ROUTE,
  COUNTDOWN_PATH,
  type ExerciseRoute,
  HOME_ROUTE,
  type OuterParamList,
  type ShellParamList,
} from '../navigation';

type ShellRoute = keyof ShellParamList;

// A named route is written as its address: its path is its name without the leading slash.
const namedPath = (route: typeof HOME_ROUTE | ExerciseRoute) => route.slice(1);

const shellPaths: Record<ShellRoute, string> = {
  Welcome: '',
  Home: 'home',
  [HOME_ROUTE]: namedPath(HOME_ROUTE),
  [BREATHING_ROUTE]: namedPath(BREATHING_ROUTE),
  [CALM_ROUTE]: namedPath(CALM_ROUTE),
  Countdown: COUNTDOWN_PATH.slice(1),
};

// The pages an address may bring back when the browser returns to an entry of an earlier visit:
// the home page, and an exercise page with the argument that one of its cards hands over.
const CARD_RECORDS: Record<ExerciseRoute, readonly ExerciseModal[]> = {
  [BREATHING_ROUTE]: breathingExercises,
  [CALM_ROUTE]: calmExercises,
};
const isExerciseRoute = (name: string): name is ExerciseRoute => Object.hasOwn(CARD_RECORDS, name);

const config: NonNullable<LinkingOptions<OuterParamList>['config']> = {
  screens: { Shell: { path: '', initialRouteName: 'Welcome', screens: shellPaths } },
};

type ShellEntry = { name: ShellRoute; params?: object };

const shellStack = (...above: ShellEntry[]) => ({
  routes: [{ name: 'Shell', state: { routes: [{ name: 'Welcome' }, ...above] } }],
});

const WELCOME_STATE = shellStack();
const HOME: ShellEntry = { name: 'Home' };

type State = ReturnType<typeof stateFromPath>;

/**
 * The stack for an address that is not one of this visit's history entries, as the app itself
 * would have built it: the welcome page, then the home page, then the exercise page if the address
 * names one as a card opens it. Anything else is the welcome page alone; never the splash page,
 * never an error.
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
  if (shell?.name !== 'Shell' || !top) return WELCOME_STATE;
  if (top.name === HOME.name) return shellStack(HOME);
  if (!isExerciseRoute(top.name) || !isCardArgument(top.params, CARD_RECORDS[top.name])) return WELCOME_STATE;
  return shellStack(HOME, { name: top.name, params: top.params });
}

export const linking: LinkingOptions<OuterParamList> = {
  prefixes: [],
  config,
  getStateFromPath: (path) => restoreState(path),
  // The splash page stands at the root address.
  getPathFromState: (state, options) =>
    state.routes[state.index ?? 0]?.name === 'Splash' ? '/' : pathFromState(state, options),
};
