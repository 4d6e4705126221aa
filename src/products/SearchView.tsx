/*
 * Loads the item category groups for a product search, lets the user pick conditions, and turns
 * the chosen ones into a result list in the shared store. The groups come from the server and are
 * also written to storage, so a failed or slow request can still show the stored copy. The
 * condition list is mounted only after one of these answers has arrived, and a spinner covers the
 * waits. Submitting reads the conditions from the store, sends the built search body, fills the
 * list and paging state, and only then goes back. A failed search leaves the user here with the
 * conditions untouched.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { trackView } from '../core/appUtils';
import { errorHandler } from '../core/errorHandler';
import { globalConfig } from '../core/globalConfig';
import type { ItemCategoriesRecord, ItemSearchBody } from '../core/itemSchemas';
import { itemService } from '../core/itemService';
import { getItemCategories, setItemCategories } from '../core/storage';
import { getContentRender } from '../core/store/appActions';
import { useAppStore } from '../core/store/hooks';
import {
  ChangeTabItemSearch,
  CurrentPage,
  CurrentScrollItemList,
  NextPage,
  SetItemCategories,
  setListItem,
  setSearchType,
} from '../core/store/itemActions';
import { timers } from '../platform/timers';
import { ModalHeader } from '../shell/ModalHeader';
import { SpinnerOverlay } from '../shell/SpinnerOverlay';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { ConditionList } from './ConditionList';
import { KeywordSearchBox } from './KeywordSearchBox';
import { scanBarcodeRoute, searchByKeywordRoute } from './productRoutes';
import { buildSearchBody } from './productRules';

export type StoredCategories = ItemCategoriesRecord | null;

/**
 * `visible` drives the spinner and `openView` the condition list, so both can be on: during a
 * search the list stays mounted under the spinner. `listCategories` is null when storage holds
 * nothing.
 */
type Shown = { readonly visible: boolean; readonly openView: boolean; readonly listCategories: StoredCategories };

/** The product search by conditions (route "SearchView"); it stays behind the results. */
export function SearchView({ navigator, headerTitle }: ScreenProps) {
  const store = useAppStore();
  const [shown, setShown] = useState<Shown>({ visible: false, openView: false, listCategories: {} });
  // Requests and storage callbacks can finish after unmounting; `update` checks this flag before
  // it touches the state.
  const alive = useRef(true);
  const tracked = useRef(false);
  // A ref rather than an effect guards this, so the view is tracked during the first render and
  // re-renders skip it.
  if (!tracked.current) {
    tracked.current = true;
    trackView('SearchView');
  }

  // Merges into the latest state, so overlapping callbacks change just the fields they name.
  const update = (change: Partial<Shown>) => {
    if (alive.current) setShown((s) => ({ ...s, ...change }));
  };

  // `after` runs once the stored groups have been handed to the state, which lets a caller report
  // an error on top of a filled screen.
  const showStored = (after?: () => void) => {
    getItemCategories((stored) => {
      update({ visible: false, openView: true, listCategories: stored ?? null });
      after?.();
    });
  };

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect again on the same
    // instance.
    alive.current = true;
    let cancelFallback: (() => void) | null = null;
    // The request waits until running interactions have settled. The fallback timer does not exist
    // before that, hence the null start and the optional call in the cleanup.
    const cancelSettle = timers.runAfterInteractions(() => {
      update({ visible: true });
      // Whatever happens meanwhile, the stored copy is shown when this fires.
      cancelFallback = timers.setTimeout(() => {
        showStored();
      }, globalConfig.max_timeout);
      itemService.getItemCategories().then(
        (answer) => {
          // Storage is written first; the screen and the store follow in its callback, both with
          // the same answer.
          setItemCategories(answer, () => {
            update({ visible: false, listCategories: answer, openView: true });
            store.dispatch(SetItemCategories(answer));
          });
        },
        (error: unknown) => {
          showStored(() => {
            errorHandler(error);
          });
        },
      );
    });
    return () => {
      alive.current = false;
      cancelSettle();
      cancelFallback?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the groups load once per screen
  }, []);

  // Resolves in both outcomes, since errors are caught and reported here; that is why the caller
  // can discard the promise.
  const goToList = async (body: ItemSearchBody) => {
    update({ visible: true });
    try {
      const answer = await itemService.searchItem(body);
      // The list, its paging, the body that produced it and scroll offset 0 are all stored before
      // the jump back, so the product list does not appear with values of the previous search.
      update({ visible: false });
      store.dispatch(setListItem(answer.items));
      store.dispatch(NextPage(answer.next_page));
      store.dispatch(CurrentPage(answer.current_page));
      store.dispatch(setSearchType(body));
      store.dispatch(CurrentScrollItemList(0));
      navigator.jumpBack();
      store.dispatch(getContentRender('ProductList', 2, false, false));
    } catch (error) {
      update({ visible: false });
      errorHandler(error);
    }
  };

  const listCondition = () => {
    // Reads the store at the moment of submitting, not at render time, so the latest choices go
    // into the body.
    void goToList(buildSearchBody(store.getState().productSearch));
  };

  const back = () => {
    store.dispatch(ChangeTabItemSearch(1));
    navigator.jumpBack();
  };

  const w = layoutMetrics.deviceWidth;
  // The scan band takes a tenth of this height: 640 gives 64.
  const h = layoutMetrics.deviceHeight;
  return (
    <View style={[styles.screen, styles.fillScene, { width: w }]} testID="screen-SearchView">
      <ModalHeader title={typeof headerTitle === 'string' ? headerTitle : '商品検索'} onClose={back} />
      <KeywordSearchBox
        openSearchByKeyword={() => {
          navigator.push(searchByKeywordRoute(navigator));
        }}
      />
      <View style={[styles.scanBand, { height: h / 10 }]}>
        <Pressable
          accessibilityLabel="seach_item_scanbar"
          accessibilityRole="button"
          testID="seach_item_scanbar"
          style={styles.scanButton}
          onPress={() => {
            navigator.push(scanBarcodeRoute(navigator));
          }}
        >
          <SvgIcon name="barcode_scan" width={25} height={25} fill="white" />
          <Text style={[fontStyle.jp, styles.scanText, { fontSize: getFontPx(13) }]}> 店舗の商品をスキャン</Text>
        </Pressable>
      </View>
      {shown.openView ? (
        <View style={styles.fill} accessibilityLabel="content_overall_3">
          <ConditionList navigator={navigator} categories={shown.listCategories} submit={listCondition} />
        </View>
      ) : null}
      {shown.visible ? <SpinnerOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // a pushed screen takes the room its scene has below the status band, not the whole device height
  fillScene: { flex: 1 },
  screen: { backgroundColor: 'white' },
  fill: { flex: 1 },
  scanBand: { borderBottomWidth: 1, borderBottomColor: '#e1e1e1', padding: 10 },
  scanButton: {
    flex: 1,
    backgroundColor: 'grey',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
  },
  scanText: { color: 'white', fontWeight: 'bold' },
});
