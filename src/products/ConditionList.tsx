/*
 * Shows the condition groups of a product search together with the conditions chosen so far, and
 * hands the resulting tags to the caller. The groups start from the categories prop and are
 * replaced once getItemCategories delivers a stored record. Tapping a group pushes the chooser
 * route with that group's options, and the choice comes back through the store's productSearch,
 * not through a callback. The tags are worked out again from that state on each render. The search
 * button runs no search itself, it passes the current tags to submit.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { globalConfig } from '../core/globalConfig';
import type { ItemCategoriesRecord } from '../core/itemSchemas';
import { getItemCategories } from '../core/storage';
import { useAppSelector, useAppStore } from '../core/store/hooks';
import { removeOneItem, toggleOnlyForSale } from '../core/store/productSearchActions';
import type { ConditionTag } from '../core/store/storeRecords';
import { alerts } from '../platform/alerts';
import { CheckBox } from '../shell/CheckBox';
import type { AppNavigator } from '../shell/contentPageProps';
import { TagInput } from '../shell/TagInput';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { detailChooseRoute } from './productRoutes';
import { getEngKey, getFinalCondition, tagToRemove } from './productRules';

type Props = {
  readonly navigator: AppNavigator;
  /**
   * Null means no categories are known yet; the list then has no group rows until storage answers.
   */
  readonly categories: ItemCategoriesRecord | null;
  readonly submit: (tags: ConditionTag[]) => void;
};

/**
 * Arrays are refused because they are objects too, and Object.keys would turn their indexes into
 * group labels such as "0" and "1".
 */
function isRecord(value: unknown): value is ItemCategoriesRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The condition groups, the sale-only check, the chosen conditions and the search button. */
export function ConditionList({ navigator, categories, submit }: Props) {
  const store = useAppStore();
  const conditions = useAppSelector((s) => s.productSearch);
  // The prop is read on the first render only, as a shallow copy. A later change of categories
  // does not reach the list; after mounting, only the stored record does.
  const [listCategories, setListCategories] = useState<ItemCategoriesRecord>(() => ({ ...(categories ?? {}) }));

  useEffect(() => {
    // The storage callback may come after the screen is gone; the cleanup clears this flag so that
    // such a late answer is dropped.
    let alive = true;
    getItemCategories((stored) => {
      // An answer that is no record, for example null or a list, leaves the groups from the prop
      // in place.
      if (alive && isRecord(stored)) setListCategories(stored);
    });
    return () => {
      alive = false;
    };
  }, []);

  const goToSearchDetail = (label: string, options: readonly unknown[]) => {
    // getEngKey throws for a label it has no key for. The user then gets an alert and the function
    // returns, so the chooser is never pushed without a key.
    let engKey;
    try {
      engKey = getEngKey(label);
    } catch (error) {
      alerts.alert(globalConfig.error, error instanceof Error ? error.message : 'do not have category', [
        { text: 'OK' },
      ]);
      return;
    }
    // Price, category and gender take a single option; a group with another key, such as brand,
    // opens as multiple choice. The options array is copied, but the option objects in it are
    // shared with listCategories.
    navigator.push(
      detailChooseRoute(navigator, {
        title: label,
        engKey,
        multiple: engKey !== 'price' && engKey !== 'category' && engKey !== 'gender',
        value: [...options],
      }),
    );
  };

  // One array serves the tags on screen, the lookup in removeTag and the submit call, so what is
  // searched for is what is shown.
  const tags = getFinalCondition(conditions);
  const removeTag = (text: string) => {
    // TagInput reports the text of the tag, so the tag itself has to be found again from that
    // text. If nothing matches, nothing is dispatched.
    const tag = tagToRemove(text, tags);
    if (tag) store.dispatch(removeOneItem(tag));
  };

  // The sale group is left out because the checkbox row below covers it. The row indexes in the
  // labels and test ids count after this filter.
  const labels = Object.keys(listCategories).filter((label) => label !== 'セール');
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} showsVerticalScrollIndicator={false}>
        {labels.map((label, index) => (
          <Pressable
            key={label}
            accessibilityLabel={`search_detail_row_${String(index)}`}
            accessibilityRole="button"
            testID={`search_detail_row_${String(index)}`}
            style={styles.groupRow}
            onPress={() => {
              // A group whose value is not a list still opens, with no options to choose from.
              const options = listCategories[label];
              goToSearchDetail(label, Array.isArray(options) ? options : []);
            }}
          >
            <Text style={[fontStyle.jp, { fontSize: getFontPx(13) }]}>{label}</Text>
            <SvgIcon name="arrow" width={15} height={16} fill="#666666" />
          </Pressable>
        ))}
        <Pressable
          accessibilityLabel="search_check_box"
          accessibilityRole="checkbox"
          aria-checked={conditions.onlyForSale}
          testID="search_check_box"
          style={styles.saleRow}
          onPress={() => store.dispatch(toggleOnlyForSale())}
        >
          <CheckBox checked={conditions.onlyForSale} checkboxStyle={{ width: 18, height: 18 }} disabled />
          <Text style={[fontStyle.jp, styles.saleText, { fontSize: getFontPx(13) }]}>セール商品のみ</Text>
        </Pressable>
        <View style={styles.conditions} testID="conditionTags">
          <Text style={[fontStyle.jp, styles.bold, { fontSize: getFontPx(12) }]}>絞り込み条件</Text>
          <View style={styles.divider} />
          <View style={styles.fill}>
            <TagInput
              initialTags={tags.map((t) => t.text)}
              input={false}
              onTagPress={(_index, text) => {
                removeTag(text);
              }}
            />
          </View>
        </View>
      </ScrollView>
      <Pressable
        accessibilityLabel="Choose_search_detail"
        accessibilityRole="button"
        testID="Choose_search_detail"
        style={styles.searchButton}
        onPress={() => {
          submit(tags);
        }}
      >
        <Text style={[fontStyle.jp, styles.searchText, { fontSize: getFontPx(13) }]}>この条件で検索する</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold', color: 'black' },
  groupRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#e1e1e1',
  },
  saleRow: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  saleText: { marginLeft: 8 },
  conditions: { flexDirection: 'row', padding: 16, minHeight: 60 },
  divider: { width: 1, backgroundColor: '#cccccc', marginHorizontal: 10 },
  searchButton: {
    height: 45,
    margin: 10,
    backgroundColor: colors.red,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { color: 'white', fontWeight: 'bold' },
});
