declare const __DEV__: boolean;
/** The app version from package.json, set at build time. */
declare const __APP_VERSION__: string;

// react-native-web speaks react-native's types; the app imports it only in src/platform/text.
declare module 'react-native-web' {
  export { Text, TextInput } from 'react-native';
}
