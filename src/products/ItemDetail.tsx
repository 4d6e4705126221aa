/*
 * Shows one product in detail and lets the user change colour, pick a size, mark a favourite, show
 * a barcode, go to the cart or search the same brand. The record comes from the last entry of the
 * store's detail stack and is then replaced by the server's reply, held in local state. Mounting
 * and a changed stack length load through loadLast, while a tapped colour goes straight to
 * getItemDetail and leaves the stack as it is. The handlers read that local state, then push
 * routes or dispatch to the store. The alive ref keeps late replies from setting state on an
 * unmounted page.
 */
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ApiError } from '../core/ApiError';
import { trackView } from '../core/appUtils';
import { collectionDestroy, collectionInsert } from '../core/collections';
import { errorHandler } from '../core/errorHandler';
import { favoriteItemService } from '../core/favoriteItemService';
import { globalConfig } from '../core/globalConfig';
import type { ItemColorRecord, ItemSizeRecord } from '../core/itemSchemas';
import { itemService } from '../core/itemService';
import { setScreenBrightness } from '../core/savedBrightness';
import { changeTab, getContentRender, SetItemFavorites, setTitle } from '../core/store/appActions';
import { useAppSelector, useAppStore } from '../core/store/hooks';
import {
  CurrentPage,
  CurrentScrollItemList,
  favouriteItem,
  NextPage,
  setListItem,
  setSearchType,
} from '../core/store/itemActions';
import type { ItemRecord, ItemSearchBody } from '../core/store/storeRecords';
import { images as appImages } from '../img';
import { alerts } from '../platform/alerts';
import { Collapsible } from '../platform/collapsible';
import { HtmlView } from '../platform/htmlView';
import type { ContentPageProps } from '../shell/contentPageProps';
import { FullScreenSpinner } from '../shell/FullScreenSpinner';
import { shellRoute } from '../shell/screenRoutes';
import { noCartAddressText } from '../shell/storeAddress';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { useFloatingBack } from '../shell/useFloatingBack';
import { cartAddressWithGoods } from './cartAddress';
import { ImageSlider } from './ImageSlider';
import { PriceBar, SizeField, SizeHeading, SizePicker, sizePlaceholder } from './itemSizes';
import { movingBarcodeRoute, putInCartRoute } from './productRoutes';
import { drawableItem, priceCardBarcode, productCode } from './productRules';

/**
 * Finds the position of the colour whose code equals the id, or -1 when there is no record, no
 * match or colorChoose is not an array. With codes A, B, C and id C the result is 2. The value is
 * read as unknown because a record can carry something other than its declared type.
 */
function colorIndexOf(record: ItemRecord | undefined, id: string): number {
  const colors: unknown = record?.colorChoose;
  return Array.isArray(colors) ? (colors as ItemRecord['colorChoose']).findIndex((c) => c.code === id) : -1;
}

/** The content page "ItemDetail": the last item of the detail stack, loaded afresh. */
export function ItemDetail(props: Partial<ContentPageProps>) {
  const { navigator } = props;
  const store = useAppStore();
  const listLength = useAppSelector((s) => s.item.listItemDetail.length);
  // The props are partial, so both callbacks fall back to functions that do nothing and the code
  // below can call them unconditionally.
  const openBackButton = props.openBackButton ?? (() => undefined);
  const disableBack = props.disableBack ?? (() => undefined);
  const onMotion = useFloatingBack(openBackButton, disableBack);

  // Reads the store at the moment of the call instead of subscribing, so an effect or handler gets
  // the current top of the stack and not the one from an earlier render. An empty stack gives
  // undefined.
  const opened = () => store.getState().item.listItemDetail.at(-1);
  const [itemDetail, setItemDetail] = useState<ItemRecord | undefined>(() => drawableItem(opened()) ?? undefined);
  // A record whose id matches none of its colours gives -1, which Math.max turns into 0, so the
  // first colour is taken. An empty stack also starts at 0.
  const [colorState, setColorState] = useState(() => {
    const last = opened();
    return last ? Math.max(0, colorIndexOf(last, last.id)) : 0;
  });
  const [position, setPosition] = useState(0);
  // Starts from the store's itemDetail, not from the stack entry, and counts a missing flag as
  // false. The first successful load replaces it with the reply's own flag.
  const [isFavorite, setIsFavorite] = useState(() => store.getState().item.itemDetail.favorite === true);
  // False means a load is running and the spinner shows. True without a record draws the empty
  // page with no spinner, which is how an empty stack or a failed first load ends.
  const [renderView, setRenderView] = useState(false);
  const [visible, setVisible] = useState(false);
  const [openAccordion, setOpenAccordion] = useState(false);
  const [showColor, setShowColor] = useState(false);
  // Computed once at mount. Later changes of colour or stack reset the size to the placeholder and
  // do not consult the purchase data again.
  const [choseColor, setChoseColor] = useState<ItemSizeRecord>(() => preselectedSize(store.getState()));
  const [addToCart, setAddToCart] = useState(false);
  const alive = useRef(true);
  // A ref and not state, because a second tap can arrive before React renders again and must
  // already see that a request is running.
  const favoriteRunning = useRef(false);
  // The stack length that was last handled. It starts at the mount length, so the effect that
  // watches the length skips its first run and the item is not requested twice.
  const shownLength = useRef(listLength);

  // Loads one item and makes it the shown record. The colorIndex argument is only a fallback, used
  // when the reply's id matches none of its own colour codes.
  const getItemDetail = async (id: string, colorIndex: number) => {
    // Swaps the whole page for the spinner. This also takes the thumbnails off the screen, so
    // another colour cannot be tapped while the request runs, and the scroll view is mounted
    // afresh afterwards.
    setRenderView(false);
    try {
      const reply = drawableItem(await itemService.itemDetail(id));
      // The page may have unmounted during the request. A late reply is then dropped before it
      // sets state or counts as a view.
      if (!alive.current) return;
      if (!reply) {
        // An answer that is no item record: shown like any unreadable answer; the page keeps its record.
        setRenderView(true);
        errorHandler({ statusCode: 200, errorCode: -1, errorMessage: globalConfig.jsonError } satisfies ApiError);
        return;
      }
      setItemDetail(reply);
      const matched = colorIndexOf(reply, reply.id);
      // Zero is a valid match, hence the comparison with >= 0. If the reply's id is the code at
      // index 2, index 2 is selected; if it is found nowhere, the index given by the caller stays,
      // for instance the thumbnail that was tapped.
      setColorState(matched >= 0 ? matched : colorIndex);
      setIsFavorite(reply.favorite);
      // The new record brings its own pictures, so the slider goes back to the first one; an old
      // position could lie past the end of a shorter list.
      setPosition(0);
      setRenderView(true);
      trackView(`Item_${reply.id}`);
    } catch (error) {
      // After a failure the earlier record and colour index are still in state, so the page
      // returns as it was apart from a size that the caller had already reset. The error is
      // reported even when the page has gone.
      if (alive.current) setRenderView(true);
      errorHandler(error);
    }
  };

  // Requests the top of the detail stack. With an empty stack there is nothing to request, so it
  // only ends the loading state; otherwise the spinner would stay.
  const loadLast = () => {
    const last = opened();
    if (!last) {
      setRenderView(true);
      return;
    }
    void getItemDetail(last.id, Math.max(0, colorIndexOf(last, last.id)));
  };

  useEffect(() => {
    // Set here as well as in useRef because React's strict mode runs cleanup and setup once more
    // in development. The cleanup leaves false, and without this line each later reply would be
    // ignored.
    alive.current = true;
    openBackButton();
    loadLast();
    return () => {
      alive.current = false;
    };
    // Once per mount: later loads follow the detail stack below.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load runs once, at mount
  }, []);

  useEffect(() => {
    // Only a change of length triggers a load: going from 1 to 2 entries, or back from 2 to 1,
    // requests the new top, while replacing an entry at the same length does not.
    if (listLength === shownLength.current) return;
    shownLength.current = listLength;
    // An emptied stack has no item to load, so the current record stays on the page. The length is
    // stored before this check, so the next push from 0 to 1 still counts as a change.
    if (listLength === 0) return;
    // The chosen size belongs to the previous item. If it were kept, the cart would be opened with
    // that item's size code.
    setChoseColor(sizePlaceholder);
    loadLast();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reloads on a change of the stack's length only
  }, [listLength]);

  // There is no dependency list, so this runs after every render, and a title set by something
  // else in between is replaced the next time this page renders.
  useEffect(() => {
    store.dispatch(setTitle('商品詳細'));
  });

  // Falls back to an empty list, which leaves currentColor undefined. The index can also lie
  // outside the list, so the code below reads currentColor with optional chaining.
  const colorChoose: readonly ItemColorRecord[] = itemDetail?.colorChoose ?? [];
  const currentColor = colorChoose[colorState];

  // Does not set colorState itself. The red border moves only when the reply arrives, so a failed
  // request leaves the old colour marked. The size is cleared at once because sizes belong to the
  // colour being left, and it stays cleared after a failure.
  const onChangeColor = (index: number, color: ItemColorRecord) => {
    if (index === colorState) return;
    openBackButton();
    setChoseColor(sizePlaceholder);
    void getItemDetail(color.code, index);
  };

  // Changes the server first and the store and heart only after it succeeded, so a failure needs
  // no rollback. Taps made while a request is running are ignored.
  const changeFavorite = async () => {
    if (!itemDetail || favoriteRunning.current) return;
    favoriteRunning.current = true;
    // Fixes the old value before the await, so the request and the updates after it agree. From
    // false, the server is sent true, the item is inserted into the favourites and the heart turns
    // on.
    const was = isFavorite;
    try {
      await favoriteItemService.AddFavoriteItem(itemDetail.id, !was);
    } catch (error) {
      // The lock must be released on this path too, or one failed request would block the heart
      // for as long as the page is mounted.
      favoriteRunning.current = false;
      errorHandler(error);
      return;
    }
    favoriteRunning.current = false;
    // Read after the await, so that changes made to the favourites while the request was running
    // are kept.
    const favorites = store.getState().app.itemFavorites;
    store.dispatch(
      SetItemFavorites(was ? collectionDestroy(favorites, itemDetail) : collectionInsert(favorites, itemDetail)),
    );
    store.dispatch(favouriteItem({ id: itemDetail.id, favorite: !was }));
    // The store is updated even if the page has unmounted, since other pages read it; only this
    // local copy depends on the page being alive.
    if (alive.current) setIsFavorite(!was);
  };

  // Applies the brightness held in globalConfig. It is handed to the barcode route as a callback
  // and is not called on this page itself.
  const checkBrightness = () => {
    void setScreenBrightness(globalConfig.brightness);
  };

  const scanBarcode = (code: string) => {
    if (navigator) navigator.push(movingBarcodeRoute(navigator, priceCardBarcode(code), checkBrightness));
  };

  // Searches the first ten items of this brand and shows them as the product list on tab 2. The
  // search body goes into the store with the results and page numbers, so that the list can repeat
  // the same search for further pages or another sort.
  const gotoSearchItemByBrand = async () => {
    if (!itemDetail) return;
    setVisible(true);
    const body: ItemSearchBody = { limit: 10, type: 'up', brand: itemDetail.brand };
    try {
      const reply = await itemService.searchItem(body);
      // The full-screen spinner goes before the store changes, because switching the content may
      // unmount this page. On failure it goes as well, and neither list nor tab is changed.
      if (alive.current) setVisible(false);
      store.dispatch(setListItem(reply.items));
      store.dispatch(CurrentPage(reply.current_page));
      store.dispatch(NextPage(reply.next_page));
      store.dispatch(setSearchType(body));
      store.dispatch(getContentRender('ProductList', 2));
      store.dispatch(CurrentScrollItemList(0));
      store.dispatch(changeTab(2));
    } catch (error) {
      if (alive.current) setVisible(false);
      errorHandler(error);
    }
  };

  // Opens the cart in one of two ways. A card number starting with 1 goes directly to the
  // ShoppingCartView route with no request; any other first fetches a browser key and builds the
  // cart address from it and the chosen size.
  const getBrowserKey = async () => {
    setAddToCart(true);
    if (store.getState().app.cardNo.startsWith('1')) {
      setAddToCart(false);
      if (navigator) navigator.push(shellRoute('ShoppingCartView', navigator));
      return;
    }
    try {
      const key = await itemService.getBrowserKey();
      // Uses the size from the render in which the button was pressed, so a size picked while the
      // key is being fetched does not change this address.
      const url = cartAddressWithGoods(globalConfig.remoteConfigValue.ecbing_cart_url, choseColor.code, key);
      if (url === null) {
        // No cart address has come with the remote values yet.
        alerts.alert(globalConfig.error, noCartAddressText, [{ text: 'OK' }]);
      } else if (navigator) {
        navigator.push(putInCartRoute(navigator, url));
      }
      // The busy flag is cleared after the alert or the push and also in the catch, so the cart
      // button does not stay busy after an error.
      if (alive.current) setAddToCart(false);
    } catch (error) {
      if (alive.current) setAddToCart(false);
      errorHandler(error);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onMotion(event.nativeEvent.contentOffset.y, event.timeStamp);
  };

  // Must stay below every hook of this component: React requires the same hooks in the same order
  // on each render, and this return skips the rest.
  if (!renderView || !itemDetail) {
    return (
      <View style={styles.centre} testID="page-ItemDetail">
        {renderView ? null : <ActivityIndicator size="large" color={colors.red} testID="itemDetailSpinner" />}
      </View>
    );
  }

  const w = layoutMetrics.deviceWidth;
  const itemImages = itemDetail.images ?? [];
  const sizes = itemDetail.sizes ?? [];
  // One thumbnail takes 60 points: 50 for the picture, 2 for the borders and 8 for the margins.
  // Five need 300 plus 24 of row padding, six already 384, which is wider than many phones.
  // Colours that are not displayed count here too.
  const isScrollingColors = colorChoose.length >= 6;
  // A colour whose display is exactly false gives null instead of being filtered out. The
  // remaining thumbnails keep their position in colorChoose, which colorState and onChangeColor
  // depend on.
  const thumbnails = colorChoose.map((color, index) =>
    color.display === false ? null : (
      <Pressable
        key={`${color.code}:${String(index)}`}
        testID={`color_${String(index)}`}
        style={[styles.thumbBox, { borderColor: index === colorState ? colors.red : '#808080' }]}
        onPress={() => {
          onChangeColor(index, color);
        }}
      >
        <Image source={{ uri: color.mainImage }} resizeMode="stretch" style={styles.thumb} />
      </Pressable>
    ),
  );
  // The titles double as React keys when the rows are drawn, so each must be unique. The colour is
  // an empty string when no current colour exists.
  const attributes: ReadonlyArray<readonly [string, string]> = [
    ['ブランド', itemDetail.brand],
    ['スタイルNo.', itemDetail.style],
    ['商品名', itemDetail.name],
    ['カラー', currentColor?.color ?? ''],
  ];

  return (
    <View style={styles.page} testID="page-ItemDetail">
      <ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        <Text style={[fontStyle.jp, styles.name, { fontSize: getFontPx(12) }]} testID="itemName">
          {itemDetail.name}
        </Text>
        <View style={styles.badges}>
          {itemDetail.new ? (
            <View style={[styles.badge, { borderColor: colors.red }]}>
              <Text style={[fontStyle.jp, styles.bold, { color: colors.red, fontSize: getFontPx(10) }]}>NEW</Text>
            </View>
          ) : null}
          {typeof itemDetail.gender === 'string' && itemDetail.gender !== '' ? (
            <View style={[styles.badge, { borderColor: '#808080' }]}>
              <Text
                style={[
                  fontStyle.jp,
                  styles.bold,
                  { fontSize: getFontPx(itemDetail.gender === 'ユニセックス' ? 9 : 10) },
                ]}
              >
                {itemDetail.gender}
              </Text>
            </View>
          ) : null}
          {itemDetail.brandImage !== '' ? (
            <View style={[styles.badge, { borderColor: '#808080' }]}>
              <Image source={{ uri: itemDetail.brandImage }} style={{ width: 63, height: 28 }} resizeMode="stretch" />
            </View>
          ) : null}
          <View style={styles.fill} />
          <Pressable
            testID="detailFavorite"
            accessibilityLabel="favorite"
            accessibilityRole="button"
            aria-pressed={isFavorite}
            onPress={() => void changeFavorite()}
          >
            {isFavorite ? (
              <SvgIcon name="heart_bottun_on_color_d52e31" width={24} height={24} fill="#d52e31" />
            ) : (
              <SvgIcon name="heart" width={24} height={24} fill="#666" />
            )}
          </Pressable>
        </View>
        <View style={[styles.imageArea, { width: w - 10 }]} accessibilityLabel="list_image" role="group">
          {itemImages.length === 0 ? (
            <Image
              source={{ uri: appImages.no_img }}
              resizeMode="contain"
              style={{ width: w, height: 300 }}
              testID="detailNoImage"
            />
          ) : (
            <ImageSlider
              key={itemDetail.id}
              images={itemImages}
              imageArrayStyle="internet"
              offset={w}
              imageStyle={{ width: w, height: 300 }}
              resizeMode="contain"
              buttonContainerStyle={styles.dotRow}
              position={position}
              onScrollEnd={setPosition}
            />
          )}
        </View>
        <Text style={[fontStyle.jp, styles.label, { fontSize: getFontPx(12) }]}>
          カラー
          {colorChoose.length > 0 ? <Text style={{ color: 'grey' }}>{`：${currentColor?.color ?? ''}`}</Text> : null}
        </Text>
        {isScrollingColors ? (
          <ScrollView
            horizontal
            style={styles.thumbRow}
            accessibilityLabel="list_images"
            role="group"
            focusable
            testID="colorRowScrolling"
          >
            {thumbnails}
          </ScrollView>
        ) : (
          <View
            style={[styles.thumbRow, styles.fixedRow]}
            accessibilityLabel="list_images"
            role="group"
            testID="colorRowFixed"
          >
            {thumbnails}
          </View>
        )}
        <SizeHeading />
        <SizeField
          chosen={choseColor}
          onPress={() => {
            setShowColor(true);
          }}
        />
        <View style={styles.line} />
        <Pressable
          style={styles.accordionHeader}
          testID="descriptionHeader"
          onPress={() => {
            setOpenAccordion((open) => !open);
          }}
        >
          <Text style={[fontStyle.jp, styles.bold, { fontSize: getFontPx(12) }]}>商品について</Text>
          <View style={{ transform: [{ rotate: openAccordion ? '-90deg' : '90deg' }] }}>
            <SvgIcon name="arrow" width={12} height={12} fill="black" />
          </View>
        </Pressable>
        <Collapsible collapsed={!openAccordion}>
          <View style={styles.line} />
          <HtmlView
            html={itemDetail.description}
            baseFontStyle={{ fontSize: 12 }}
            tagsStyles={{ p: { color: 'black' }, b: { color: 'black' }, strong: { color: 'black' } }}
            style={styles.description}
          />
        </Collapsible>
        <View style={styles.line} />
        <View style={styles.attributeRow}>
          <Text style={[fontStyle.jp, styles.attributeTitle, { fontSize: getFontPx(12) }]}>商品コード</Text>
          <Text style={[fontStyle.jp, styles.fill, { fontSize: getFontPx(12) }]} testID="attributeCode">
            {productCode(currentColor?.code)}
          </Text>
          <Pressable
            testID="showBarcode"
            style={[styles.barcodeButton, { width: w * 0.3 }]}
            onPress={() => {
              // Without a current colour the barcode is made from the item's own id, so the button
              // still has a code to show.
              scanBarcode(currentColor?.code ?? itemDetail.id);
            }}
          >
            <Text style={[fontStyle.jp, { fontSize: getFontPx(12) }]}>バーコード表示</Text>
          </Pressable>
        </View>
        {attributes.map(([title, value]) => (
          <View key={title} style={styles.attributeRow}>
            <Text style={[fontStyle.jp, styles.attributeTitle, { fontSize: getFontPx(12) }]}>{title}</Text>
            <Text style={[fontStyle.jp, styles.fill, { fontSize: getFontPx(12) }]}>{value}</Text>
          </View>
        ))}
        <Pressable style={styles.brandRow} testID="brandSearch" onPress={() => void gotoSearchItemByBrand()}>
          {itemDetail.brandImage !== '' ? (
            <Image
              source={{ uri: itemDetail.brandImage }}
              resizeMode="contain"
              style={{ width: w * 0.4 - 32, height: 50 }}
            />
          ) : (
            <View />
          )}
          <View style={styles.brandLink}>
            <Text style={[fontStyle.jp, { fontSize: getFontPx(12), color: '#535353' }]}>このブランドの商品を検索</Text>
            <SvgIcon name="arrow" width={15} height={15} fill="#535353" />
          </View>
        </Pressable>
      </ScrollView>
      <PriceBar
        price={itemDetail.price}
        salePrice={itemDetail.salePrice ?? 0}
        chosen={choseColor}
        isAdding={addToCart}
        onCart={() => void getBrowserKey()}
      />
      {showColor ? (
        <SizePicker
          sizes={sizes}
          colorName={currentColor?.color ?? ''}
          onChosen={(size) => {
            // Choosing closes the picker and stores the size, while closing it below leaves the
            // earlier choice untouched.
            setShowColor(false);
            setChoseColor(size);
          }}
          onClose={() => {
            setShowColor(false);
          }}
        />
      ) : null}
      <FullScreenSpinner visible={visible} />
    </View>
  );
}

/** The purchased size when opened from the purchase history, else the placeholder. */
function preselectedSize(state: ReturnType<ReturnType<typeof useAppStore>['getState']>): ItemSizeRecord {
  // An empty purchaseDetail object means that the item was not opened from a purchase; ItemListRow
  // stores {} before it opens an item for this reason. A missing or undrawable stack entry also
  // gives the placeholder.
  const { purchaseDetail } = state.purchase;
  const last = drawableItem(state.item.listItemDetail.at(-1));
  if (Object.keys(purchaseDetail).length === 0 || !last) return sizePlaceholder;
  // The record's id is compared with the size codes, not with the colour codes. If the id is the
  // code of the second size, that size is preselected; without a match the user has to choose.
  const size = (last.sizes ?? []).find((s) => s.code === last.id);
  // A shallow copy, so the page's state does not hold the same object as the store.
  return size ? { ...size } : sizePlaceholder;
}

/**
 * Some sizes depend on each other: imageArea is 350 high because it holds the 300 point picture
 * and the 50 point dotRow, and it clips whatever is larger.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  bold: { fontWeight: 'bold', color: 'black' },
  name: { fontWeight: 'bold', lineHeight: 15, paddingHorizontal: 16, paddingTop: 10, color: 'black' },
  badges: { height: 25, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginVertical: 8 },
  badge: { width: 65, height: 30, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  imageArea: { height: 350, alignSelf: 'center', alignItems: 'center', overflow: 'hidden' },
  dotRow: { height: 50, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  label: { paddingHorizontal: 16, color: 'black' },
  thumbRow: { height: 70, paddingHorizontal: 12 },
  fixedRow: { flexDirection: 'row', alignItems: 'center' },
  thumbBox: { borderWidth: 1, margin: 4, alignSelf: 'center' },
  thumb: { width: 50, height: 50 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc', marginTop: 10 },
  accordionHeader: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  description: { marginHorizontal: 16 },
  attributeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  attributeTitle: { width: 90, fontWeight: 'bold', color: 'black' },
  barcodeButton: {
    height: 33,
    borderWidth: 1,
    borderColor: '#7e7e7e',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandRow: {
    height: 70,
    backgroundColor: '#f6f6f6',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 10,
  },
  brandLink: { flexDirection: 'row', alignItems: 'center' },
});
