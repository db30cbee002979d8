// Stands in for TextInput in @react-navigation/stack's keyboard handling on the web, which reads only
// its focus state; the component itself would come along with it. The app shows no text field.
import State from 'react-native-web/dist/modules/TextInputState';

export default { State };
