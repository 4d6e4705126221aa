import { createContext, useContext } from 'react';
import type { TextInputProps, TextProps } from 'react-native';
// The web implementations themselves: `react-native` resolves to this module's re-exports.
import { Text as WebText, TextInput as WebTextInput } from 'react-native-web';

import { emulatedOs } from '../os';
import { jpFamily } from './faces';

// The browser's own default ("System") holds no Japanese face on a bare machine, so every
// text and input starts from the bundled face; a style that names a family still wins.
function defaultFace() {
  return { fontFamily: jpFamily[emulatedOs.os()] };
}

// Nested texts inherit their parent's face, as on the phone: only the outermost gets the default.
const InsideText = createContext(false);

export function Text(props: TextProps) {
  const isInside = useContext(InsideText);
  if (isInside) return <WebText {...props} />;
  return (
    <InsideText.Provider value>
      <WebText {...props} style={[defaultFace(), props.style]} />
    </InsideText.Provider>
  );
}

export function TextInput(props: TextInputProps) {
  return <WebTextInput {...props} style={[defaultFace(), props.style]} />;
}
