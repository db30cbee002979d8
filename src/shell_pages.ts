// What the shell shows, and the outer route stack, apart from the start-up code: the splash page does
// not wait for them.
export { Messages } from './app_translation';
export { CountdownSheet } from './countdown/countdown_sheet';
export { sheetOptions, stillSheetOptions } from './countdown/sheet_transition';
export { BreathingScreen } from './screens/breathing_screen';
export { CalmScreen } from './screens/calm_screen';
export { HomeScreen } from './screens/home_screen';
export { OnboardingScreen } from './screens/onboarding_screen';
export { OuterNavigator } from './shell/outer_navigator';
export { TapGuard } from './shell/settled_press';
export { Shell } from './shell/shell_stack';
