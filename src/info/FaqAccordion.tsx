/*
 * Draws question sections under pressable headers and keeps at most one of them unfolded. The open
 * index lives in React state and decides what is collapsed, while the arrows are turned by calls
 * on their handles, so a header press has to update both. Sections, arrows and the open index are
 * matched by position in the list.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Collapsible } from '../platform/collapsible';
import type { RotatingArrowHandle } from '../shell/RotatingArrow';
import { RotatingArrow } from '../shell/RotatingArrow';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { SvgIcon } from '../shell/theme/SvgIcon';
import type { QuestionSection } from './questionMenus';

type Props = {
  /**
   * Titles serve as React keys, as do the questions within a section, so neither may repeat among
   * its siblings.
   */
  readonly sections: readonly QuestionSection[];
  /** The section open when the accordion is built. */
  readonly initialActive: number;
};

/** FAQ sections of which at most one is open; only the open section's arrow stands turned. */
export function FaqAccordion({ sections, initialActive }: Props) {
  // Null means all sections are closed. The prop is read at mount only; a later change of it
  // doesn't move the open section.
  const [active, setActive] = useState<number | null>(initialActive);
  // Arrow handles by section index. An entry is null while its arrow is not mounted, hence the
  // optional calls below.
  const arrows = useRef<Array<RotatingArrowHandle | null>>([]);

  const onHeaderPress = (index: number) => {
    // With section 0 open, pressing 2 gives next = 2: arrow 0 closes and arrow 2 opens. Pressing 2
    // again gives null, so arrow 2 closes and nothing opens.
    const next = active === index ? null : index;
    if (active !== null) arrows.current[active]?.close();
    if (next !== null) arrows.current[next]?.open();
    setActive(next);
  };

  return (
    <View testID="faq-accordion">
      {sections.map((section, index) => (
        <View key={section.title}>
          <Pressable
            style={styles.header}
            accessibilityRole="button"
            accessibilityState={{ expanded: active === index }}
            testID={`faq-header-${index}`}
            onPress={() => {
              onHeaderPress(index);
            }}
          >
            <Text style={[fontStyle.jp, styles.title, { fontSize: getFontPx(14) }]}>{section.title}</Text>
            <View style={styles.arrowArea}>
              <RotatingArrow
                expanded={index === initialActive}
                ref={(handle) => {
                  arrows.current[index] = handle;
                }}
              >
                <SvgIcon name="arrow" width={13} height={15} fill="#606060" />
              </RotatingArrow>
            </View>
          </Pressable>
          <Collapsible collapsed={active !== index} testID={`faq-content-${index}`}>
            {section.sub.map((pair) => (
              <View key={pair.question} style={styles.pair}>
                <Text style={[fontStyle.jp, styles.question, { fontSize: getFontPx(11) }]}>{pair.question}</Text>
                <Text style={[fontStyle.jp, styles.answer, { fontSize: getFontPx(11) }]}>{pair.answer}</Text>
              </View>
            ))}
          </Collapsible>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 55,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, marginLeft: 16, color: '#000000', letterSpacing: 0.3 },
  arrowArea: { width: 30, height: 50, alignItems: 'center', justifyContent: 'center' },
  pair: { borderBottomWidth: 0.5, borderBottomColor: '#ccc' },
  question: { fontWeight: 'bold', backgroundColor: '#ededed', paddingHorizontal: 16, paddingVertical: 8 },
  answer: { paddingHorizontal: 16, paddingVertical: 8 },
});
