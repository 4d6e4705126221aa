import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { getContentRender } from '../core/store/appActions';
import { useAppDispatch } from '../core/store/hooks';
import type { PageLink } from './PlaceholderPage';

type Props = ScreenProps & {
  readonly name: string;
  /** Screens that show their result as a content page jump back to the main view and stay in the stack. */
  readonly isKept?: boolean;
  readonly results?: readonly PageLink[];
};

/** A pushed screen whose own work comes later: it closes, and a kept one shows its result as a content page. */
export function PlaceholderScreen({ navigator, name, isKept = false, results = [] }: Props) {
  const dispatch = useAppDispatch();
  const close = () => {
    if (isKept) navigator.jumpBack();
    else navigator.pop();
  };
  return (
    <View style={styles.screen} testID={`screen-${name}`}>
      <View style={styles.header}>
        <Text style={styles.title}>{name}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="close_screen" onPress={close} style={styles.close}>
          <Text style={styles.closeText}>閉じる</Text>
        </Pressable>
      </View>
      {results.map((r) => (
        <Pressable
          key={r.content}
          accessibilityRole="button"
          style={styles.result}
          onPress={() => {
            dispatch(getContentRender(r.content, r.tab));
            navigator.jumpBack();
          }}
        >
          <Text>{r.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', alignItems: 'center' },
  header: { alignSelf: 'stretch', height: 53, flexDirection: 'row', alignItems: 'center', backgroundColor: '#282A38' },
  title: { flex: 1, color: 'white', textAlign: 'center', fontSize: 16 },
  close: { position: 'absolute', right: 0, height: 53, paddingHorizontal: 16, justifyContent: 'center' },
  closeText: { color: 'white' },
  result: { marginTop: 24, paddingHorizontal: 20, paddingVertical: 10, borderWidth: 1, borderColor: '#CCCCCC' },
});
