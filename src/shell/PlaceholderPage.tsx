import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getContentRender, setTitle } from '../core/store/appActions';
import { useAppDispatch } from '../core/store/hooks';
import type { ContentPageProps } from './contentPageProps';

export type PageLink = { readonly label: string; readonly content: string; readonly tab: number };

type Props = Partial<ContentPageProps> & {
  readonly contentKey: string;
  /** The header title it sets; null clears it (the logo shows); undefined leaves it. */
  readonly title: string | null | undefined;
  /** Pages under the floating back button show it when they mount. */
  readonly showsBackButton?: boolean;
  /** Content this page opens, so every road through the content stack can be walked. */
  readonly links?: readonly PageLink[];
};

/** A content page whose own work comes later: it sets its title and opens the pages it leads to. */
export function PlaceholderPage({ contentKey, title, showsBackButton = false, links = [], openBackButton }: Props) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (title !== undefined) dispatch(setTitle(title));
    if (showsBackButton) openBackButton?.();
    // once per mount, as the real pages do
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the title is fixed per page
  }, []);
  return (
    <View style={styles.page} testID={`page-${contentKey}`}>
      <Text style={styles.name}>{contentKey}</Text>
      {links.map((link) => (
        <Pressable
          key={link.content}
          accessibilityRole="button"
          style={styles.link}
          onPress={() => dispatch(getContentRender(link.content, link.tab))}
        >
          <Text style={styles.linkText}>{link.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  name: { fontSize: 16, color: '#686968' },
  link: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, borderWidth: 1, borderColor: '#CCCCCC' },
  linkText: { fontSize: 14 },
});
