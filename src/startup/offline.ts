// Native apps carry their files with them.
export const keepForOffline = (): void => undefined;
