// A phone's keyboard sends its Escape key as the back action, which the stack handles.
export const useEscapeKey = (_action: () => void): void => undefined;
