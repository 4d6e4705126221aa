declare const __DEV__: boolean;

// react-native-web speaks react-native's types; the app imports it only in src/platform/text.
declare module 'react-native-web' {
  export { Text, TextInput } from 'react-native';
}
