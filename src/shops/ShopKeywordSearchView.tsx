/*
 * Searches shops by the text typed and shows the results in the list shared through the store.
 * Each change of the text starts a timer, and a timer searches only if its text is still the
 * current one when it fires. Searches are numbered, and an answer with an older number is dropped,
 * so quick typing or clearing can't bring back old results. Further pages are asked for with the
 * current text and a cursor taken from the shops held, and a refresh starts again from the first
 * page.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { errorHandler } from '../core/errorHandler';
import { globalConfig } from '../core/globalConfig';
import { shopService } from '../core/shopService';
import { getListShop } from '../core/store/appActions';
import { useAppSelector, useAppStore } from '../core/store/hooks';
import { CurrentScrollShopList } from '../core/store/shopSearchActions';
import { timers } from '../platform/timers';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { ListShopSearch } from './ListShopSearch';
import { loadNextShops } from './loadNextShops';
import { lastShopCursor } from './shopRules';

/** The shop keyword search (route "SearchView"): searches once the typing has rested. */
export function ShopKeywordSearchView({ navigator }: ScreenProps) {
  const store = useAppStore();
  const shops = useAppSelector((s) => s.app.listShopSearch);
  const [keyword, setKeyword] = useState('');
  // Turns true with the first search and stays so while the screen is mounted. Until then the
  // empty list shows the request to type a keyword, not the message that nothing was found.
  const [show, setShow] = useState(false);
  const [searchRunning, setSearchRunning] = useState(false);
  const [totalShop, setTotalShop] = useState(0);
  // Holds the same text as the state, but timers and page requests can read its present value
  // here, where the state would give them the value from the drawing they were made in.
  const keywordRef = useRef('');
  // A ref, so that loadNextShops sees and shares one loading mark across drawings and the mark
  // itself causes no redraw.
  const loadingLoadMore = useRef(false);
  const alive = useRef(true);
  // The cancel functions of timers that have not fired yet. Each timer takes its own out when it
  // runs.
  const pending = useRef(new Set<() => void>());
  // Answers of an older text are dropped, so the list always matches the text searched last.
  const lastSearch = useRef(0);

  // Each opening starts empty, before the first drawing.
  useLayoutEffect(() => {
    // The list is shared with the other shop searches, so their results would otherwise appear
    // here before anything is typed.
    store.dispatch(getListShop([]));
    store.dispatch(CurrentScrollShopList(0));
  }, [store]);

  useEffect(() => {
    alive.current = true;
    const timersOfScreen = pending.current;
    return () => {
      // Timers still running when the screen closes must not search.
      alive.current = false;
      for (const cancel of timersOfScreen) cancel();
      timersOfScreen.clear();
    };
  }, []);

  // Runs a search for the first page, with null as the cursor, and replaces the whole list with
  // its answer. The timer and the list's refresh both come through here, so both get a new number.
  const searchByKeyword = (text: string) => {
    const search = ++lastSearch.current;
    setSearchRunning(true);
    shopService.shopSearchByKeyword(text, null).then(
      (answer) => {
        // If search 1 for 'ab' answers after search 2 for 'abc' has begun, 1 differs from 2 and
        // the answer is dropped. The spinner is left alone too, since it now belongs to search 2.
        if (!alive.current || search !== lastSearch.current) return;
        setSearchRunning(false);
        setTotalShop(answer.count ?? 0);
        store.dispatch(getListShop([...answer.result]));
      },
      (error: unknown) => {
        if (!alive.current) return;
        // A failed older search must not stop the spinner of a newer one, but its error is still
        // reported while the screen lives.
        if (search === lastSearch.current) setSearchRunning(false);
        errorHandler(error);
      },
    );
  };

  // Takes each change of the field. Earlier timers keep running but do nothing: after 'a' and then
  // 'ab', the first timer finds 'ab' in the ref, which differs from its own text, and only the
  // second one searches.
  const onPressSearch = (text: string) => {
    setKeyword(text);
    keywordRef.current = text;
    const cancel = timers.setTimeout(() => {
      pending.current.delete(cancel);
      if (keywordRef.current === text && text !== '') {
        setShow(true);
        searchByKeyword(text);
      }
    }, globalConfig.searchTime);
    pending.current.add(cancel);
    if (text === '') {
      // An empty field drops whatever a running search would bring.
      lastSearch.current += 1;
      // Needed here because a dropped answer returns before it would end the spinner.
      setSearchRunning(false);
      store.dispatch(getListShop([]));
    }
  };

  // Leaves running timers in place: with the ref empty, their texts no longer match it, so none of
  // them searches. The new number does the same for a request already sent.
  const clear = () => {
    store.dispatch(getListShop([]));
    lastSearch.current += 1;
    setSearchRunning(false);
    setKeyword('');
    keywordRef.current = '';
  };

  const loadMore = () => {
    loadNextShops({
      isLoading: loadingLoadMore,
      // The cursor comes from the list in the store when the page is fetched, so it follows on
      // from the last shop held at that moment.
      fetchPage: () =>
        shopService.shopSearchByKeyword(keywordRef.current, lastShopCursor(store.getState().app.listShopSearch)),
      // A function rather than the list itself, so loadNextShops can read the shops as they are
      // when the page arrives.
      held: () => store.getState().app.listShopSearch,
      keep: (list) => store.dispatch(getListShop(list)),
    });
  };

  const width = layoutMetrics.deviceWidth;
  // A screen of 320 points or less gets the smaller hint, so that it fits beside the icon: 320
  // gives 10, and 375 gives 14.
  const hintSize = width <= 320 ? 10 : 14;
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <View style={styles.topBar}>
        <View style={[styles.box, { width: width - 80 }]}>
          {keyword === '' ? (
            <View pointerEvents="none" style={styles.hint}>
              <SvgIcon name="icon_search" width={15} height={15} fill="#888888" />
              <Text style={[fontStyle.jp, styles.hintText, { fontSize: getFontPx(hintSize) }]}>
                店舗名/店舗住所を入力
              </Text>
            </View>
          ) : null}
          <TextInput
            accessibilityLabel="search_input_text"
            style={[styles.field, { width: width - 120, fontSize: getFontPx(18) }]}
            value={keyword}
            onChangeText={onPressSearch}
            autoCapitalize="none"
            underlineColorAndroid="transparent"
          />
          {keyword !== '' ? (
            <Pressable accessibilityLabel="clear" accessibilityRole="button" style={styles.clear} onPress={clear}>
              <SvgIcon name="close" width={10} height={10} fill="#000000" />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityLabel="cancel"
          accessibilityRole="button"
          style={styles.cancel}
          onPress={() => {
            // The position is reset on leaving as well, so the next list does not open at the
            // place reached in this one.
            store.dispatch(CurrentScrollShopList(0));
            navigator.pop();
          }}
        >
          <Text style={[fontStyle.jp, styles.cancelText, { fontSize: getFontPx(10) }]}>キャンセル</Text>
        </Pressable>
      </View>
      {searchRunning ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.red} accessibilityLabel="読み込み中" />
        </View>
      ) : shops.length > 0 ? (
        <ListShopSearch
          header={false}
          navigator={navigator}
          totalShop={totalShop}
          refresh={() => {
            // The text is read from the ref, so a refresh repeats the search for what the field
            // holds now.
            searchByKeyword(keywordRef.current);
          }}
          loadMore={loadMore}
        />
      ) : (
        <View style={styles.centre}>
          <Text style={styles.message} allowFontScaling={false}>
            {keyword !== '' && show ? '検索結果なし' : 'キーワードを入力してください'}
          </Text>
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * The widths depend on each other: the bar's padding of 10 and the cancel button's 70 make up the
 * 80 taken from the box, so a screen of 375 gives a box of 295. The field is 255 there, which
 * leaves room for the clear button's 30. The hint is placed absolutely, so it lies over the field
 * without moving it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  box: { height: 40, borderRadius: 8, backgroundColor: '#EEEEEE', flexDirection: 'row', alignItems: 'center' },
  hint: { position: 'absolute', left: 12, flexDirection: 'row', alignItems: 'center', gap: 6 },
  hintText: { color: '#999999' },
  field: { height: 40, color: '#000000', paddingHorizontal: 12 },
  clear: { width: 30, height: 40, alignItems: 'center', justifyContent: 'center' },
  cancel: { width: 70, height: 40, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontWeight: 'bold', color: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 16, color: '#000000' },
});
