// `react-native` as the app's web build sees it: react-native-web, with texts and inputs
// that start from the bundled Japanese face.
export { Text, TextInput } from './DefaultFaceText';
export * from 'react-native-web';
