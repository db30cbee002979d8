// Route names and the params of every route.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { ExerciseModal } from './modals/exercise_modal';

/**
 * The argument of the two exercise routes: a catalogue record's four texts, in this order, under
 * the names the address shows.
 */
export type ExerciseArguments = {
  name: ExerciseModal['name'];
  image: ExerciseModal['image'];
  time: ExerciseModal['minutes'];
  indexX: ExerciseModal['index'];
};

export const HOME_ROUTE = '/home-screen';
export const BREATHING_ROUTE = '/breathing-screen';
export const CALM_ROUTE = '/getcalm-screen';

/** The countdown sheet's address in a browser. */
export const COUNTDOWN_PATH = '/countdown';

export type ExerciseRoute = typeof BREATHING_ROUTE | typeof CALM_ROUTE;

/** The shell route stack. `Home` is the home page the welcome page pushes; the named routes follow. */
export type ShellParamList = {
  Welcome: undefined;
  Home: undefined;
  [HOME_ROUTE]: undefined;
  [BREATHING_ROUTE]: ExerciseArguments;
  [CALM_ROUTE]: ExerciseArguments;
  // The exercise's name as its translation key, for the notification of its end.
  Countdown: { minutes: number; name: string };
};

export type OuterParamList = {
  Splash: undefined;
  Shell: NavigatorScreenParams<ShellParamList> | undefined;
};

/** What the splash page asks of the outer route stack: its hand-over, and the shell prepared for it. */
export type SplashNavigation = Pick<
  StackNavigationProp<OuterParamList, 'Splash'>,
  'getState' | 'popToTop' | 'replace' | 'preload'
>;
