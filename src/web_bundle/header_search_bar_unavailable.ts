// Stands in for the header search bar of @react-navigation/elements on the web, which would bring
// react-native-web's TextInput into the page; the app shows no header.
export function HeaderSearchBar(): never {
  throw new Error('The header search bar is left out of the web bundle.');
}
