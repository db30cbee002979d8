// A browser draws its own bars.
export const SystemBars = (): null => null;
