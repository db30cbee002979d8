// The native launch screen hides by itself once the app draws.
export const hideLaunchScreen = (): void => undefined;
