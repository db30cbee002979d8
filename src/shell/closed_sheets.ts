/** Only a browser has a forward action that could bring a closed sheet back. */
export const keepClosedSheetsClosed = (): void => undefined;
