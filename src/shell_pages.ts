// What the shell shows, apart from the start-up code: the splash page does not wait for it.
export { Messages } from './app_translation';
export { BreathingScreen } from './screens/breathing_screen';
export { CalmScreen } from './screens/calm_screen';
export { HomeScreen } from './screens/home_screen';
export { OnboardingScreen } from './screens/onboarding_screen';
export { Shell } from './shell_stack';
export { TapGuard } from './settled_press';
export { CountdownSheet } from './widgets/countdown_sheet';
export { sheetOptions, stillSheetOptions } from './widgets/sheet_transition';
