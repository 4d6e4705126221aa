import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontStyle, getFontPx } from './theme/fontStyle';

type TagProps = {
  readonly label: string;
  readonly onPress: () => void;
};

/** A removable chip: the close mark, with its own touch area, then the label. */
export function Tag({ label, onPress }: TagProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.tag} onPress={onPress}>
      <Pressable accessibilityLabel={`${label} ×`} hitSlop={6} style={styles.mark} onPress={onPress}>
        <Text style={styles.markText}>✕</Text>
      </Pressable>
      <Text style={[fontStyle.jp, styles.label, { fontSize: getFontPx(9) }]}>{label}</Text>
    </Pressable>
  );
}

type Props = {
  readonly initialTags?: readonly string[];
  readonly onTagPress: (index: number, label: string) => void;
  /** No text field is drawn either way; kept for the owners that pass it. */
  readonly input?: boolean;
};

/** One chip per current search condition, in a wrapping row; shows the labels given at each redraw. */
export function TagInput({ initialTags = [], onTagPress }: Props) {
  if (initialTags.length === 0) return null;
  return (
    <View style={styles.row}>
      {initialTags.map((label, index) => (
        <Tag
          // Labels may repeat; the position is what the owner is told.
          key={`${index}:${label}`}
          label={label}
          onPress={() => {
            onTagPress(index, label);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
  tag: {
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#999999',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
    paddingRight: 10,
    marginRight: 6,
    marginBottom: 6,
  },
  mark: { width: 16, height: 16, justifyContent: 'center', alignItems: 'center', marginRight: 4 },
  markText: { color: 'white', fontSize: 10, lineHeight: 12 },
  label: { color: 'white' },
});
