/*
 * Camera screen that turns a barcode read into an item detail page. A read goes through
 * barcodeReceived and a confirm dialog to searchByKeyword, which fetches the item and hands it to
 * showFoundItem for the store. The isScanning ref is a gate that lets one read through at a time
 * and reopens on cancel, through the error handler's callback, or after a found item's delay. The
 * camera is drawn only while permission, app state, the store's scanner flag and the scene's
 * position all allow it. Header close and hardware back share backHandlerPress, which either
 * undoes an opened item detail or pops the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { barcodeService } from '../core/barcodeService';
import { devLog } from '../core/devLog';
import { errorHandler, showOffline } from '../core/errorHandler';
import { getContentRender } from '../core/store/appActions';
import type { AppStore } from '../core/store/createAppStore';
import { useAppSelector, useAppStore } from '../core/store/hooks';
import { ListItemDetail } from '../core/store/itemActions';
import { setPurchaseDetailItem } from '../core/store/purchaseActions';
import { images } from '../img';
import { alerts } from '../platform/alerts';
import { appState } from '../platform/appState';
import { backHandler } from '../platform/backHandler';
import type { BarcodeRead } from '../platform/barcodeScanner';
import { barcodeScanner } from '../platform/barcodeScanner';
import { device } from '../platform/device';
import { useIsSceneInFront } from '../platform/navigator';
import { permissions } from '../platform/permissions';
import { timers } from '../platform/timers';
import type { AppNavigator } from '../shell/contentPageProps';
import { FullScreenSpinner } from '../shell/FullScreenSpinner';
import { ModalHeader } from '../shell/ModalHeader';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { barcodeResultRoute } from './productRoutes';
import { formatProductNumber, productNumberOf } from './productRules';

/** Shows a found item as the item detail on tab 5, with no size preselected. */
export function showFoundItem(store: AppStore, item: Parameters<typeof ListItemDetail>[0][number]): void {
  // The detail list works as a stack: the found item goes on the end, and backHandlerPress later
  // takes the last one off again.
  store.dispatch(ListItemDetail([...store.getState().item.listItemDetail, item]));
  store.dispatch(setPurchaseDetailItem({}));
  store.dispatch(getContentRender('ItemDetail', 5));
}

/** Jumps back once per route index but `skip`, each `index × 1000` ms from now. */
export function jumpBackOverRoutes(navigator: AppNavigator, count: number, skip: number): void {
  // With a single route there is nothing behind it to go back to.
  if (count <= 1) return;
  for (let i = 0; i < count; i++) {
    if (i === skip) continue;
    // The delay follows the index, so a skipped index leaves a gap in time. With count 3 and skip
    // 1, jumps run at 0 ms and 2000 ms; with count 2 and skip 0, the one jump runs at 1000 ms.
    timers.setTimeout(() => {
      navigator.jumpBack();
    }, i * 1000);
  }
}

/** The price-card scan (route "ScanBarcode"). */
export function ScanBarcode({ navigator }: ScreenProps) {
  const store = useAppStore();
  const isScannerEnabled = useAppSelector((s) => s.app.barcodeScannerEnabled);
  const listItemDetail = useAppSelector((s) => s.item.listItemDetail);
  const stackNavigator = useAppSelector((s) => s.app.stackNavigator);
  const contentRenderer = useAppSelector((s) => s.app.contentRenderer);
  // Kept behind the main view after a found item, the camera must not read for a page it can't see.
  const isInFront = useIsSceneInFront();
  const [isPermitted, setIsPermitted] = useState(false);
  const [appStateMark, setAppStateMark] = useState<string>(() => appState.currentState());
  const [isSpinner, setIsSpinner] = useState(false);
  // A ref, because the camera callback must see a closed gate at once, before any new render.
  const isScanning = useRef(true);
  const alive = useRef(true);

  useEffect(() => {
    // searchByKeyword blanks the mark after a found item, which turns the camera off. A change in
    // any of these four store values, such as back taking the item off the detail list, marks the
    // screen active again. The effect also runs after mount.
    setAppStateMark('active');
  }, [isScannerEnabled, listItemDetail, stackNavigator, contentRenderer]);

  useEffect(() => {
    // Set again here because the cleanup below clears it, and the effect can run more than once in
    // the component's life.
    alive.current = true;
    const removeAppState = appState.addChangeListener((state) => {
      setAppStateMark(state);
    });
    // Registered after the main view's rule, so it answers first while this screen is in the stack.
    // Kept behind the main view it answers only for the item detail it opened: once the member has
    // moved to another page, the press belongs to the main view's rule.
    const removeBack = backHandler.addEventListener(() => {
      if (!isScannerInFront(navigator) && store.getState().app.contentRenderer !== 'ItemDetail') return false;
      backHandlerPress(store, navigator);
      return true;
    });
    let cancelSettle: (() => void) | null = null;
    const permit = (status: string) => {
      if (status !== 'authorized') {
        devLog('Can not access camera');
        return;
      }
      // Mounting the camera waits until running interactions are over. The alive check is still
      // needed: if the permission answer comes after the cleanup, cancelSettle was null at that
      // time and could cancel nothing.
      cancelSettle = timers.runAfterInteractions(() => {
        if (alive.current) setIsPermitted(true);
      });
    };
    // The request is made only when the check does not already say authorized. A rejection of
    // either call ends in the last handler, and the black view then stays in the camera's place.
    void permissions
      .check('camera')
      .then((status) => (status === 'authorized' ? status : permissions.request('camera')))
      .then(permit, () => {
        devLog('Can not access camera');
      });
    return () => {
      alive.current = false;
      removeAppState();
      removeBack();
      cancelSettle?.();
    };
  }, [navigator, store]);

  const openScanning = () => {
    isScanning.current = true;
  };

  const searchByKeyword = async (productNo: string) => {
    setIsSpinner(true);
    isScanning.current = false;
    try {
      const item = await barcodeService.itemSearchByBarcode(productNo);
      // Counted when the answer arrives and before the store changes, so the jumps planned below
      // rest on the routes of this moment.
      const count = navigator.getCurrentRoutes().length;
      showFoundItem(store, item);
      // The item detail is already in the store while the spinner stays for 2 s more. Any mark
      // other than 'active' switches the camera off, so the blank one is set before the gate
      // reopens. The gate and the jumps do not depend on the screen still being mounted. With
      // three routes the jumps fall 2 s and 4 s after the answer.
      timers.setTimeout(() => {
        if (alive.current) {
          setIsSpinner(false);
          setAppStateMark('');
        }
        openScanning();
        jumpBackOverRoutes(navigator, count, count - 2);
      }, 2000);
    } catch (error) {
      setIsSpinner(false);
      // The gate is not reopened here but through the callback, so reads stay ignored until the
      // error handler calls it.
      errorHandler(error, openScanning);
    }
  };

  const barcodeReceived = (read: BarcodeRead) => {
    // The camera can report the same code many times in a row. Closing the gate before the alert
    // opens keeps those repeats from stacking up dialogs.
    if (!isScanning.current) return;
    isScanning.current = false;
    const productNo = productNumberOf(read.data);
    // The dialog must end in one of its two buttons. If it could be dismissed in another way,
    // neither callback would run and the gate would stay closed.
    alerts.alert(
      'このバーコードで商品を探しますか？',
      formatProductNumber(productNo),
      [
        { text: 'キャンセル', onPress: openScanning, style: 'cancel' },
        { text: 'さがす', onPress: () => void searchByKeyword(productNo) },
      ],
      { cancelable: false },
    );
  };

  const back = () => {
    backHandlerPress(store, navigator);
  };

  const w = layoutMetrics.deviceWidth;
  const h = layoutMetrics.deviceHeight;
  // Both layouts share out 0.9 of the device height: 0.33 + 0.37 + 0.2 on an iPad and 0.35 + 0.35
  // + 0.2 elsewhere. Enlarging one band therefore means shrinking another.
  const isIPad = device.getModel().includes('iPad');
  const isCameraLive = isPermitted && appStateMark === 'active' && isScannerEnabled && isInFront;
  // The guide image keeps its 1160 to 482 shape at any width: for w = 400 it is 340 wide and about
  // 141 high.
  return (
    <View style={[styles.screen, styles.fillScene, { width: w }]} testID="screen-ScanBarcode">
      <ModalHeader title="店舗の商品をスキャン" onClose={back} />
      <View style={[styles.camera, { width: w, height: (isIPad ? 0.33 : 0.35) * h }]}>
        {isCameraLive ? (
          barcodeScanner.renderCamera({
            onBarCodeRead: barcodeReceived,
            onUnavailable: () => {
              showOffline();
            },
            style: { width: w, height: '100%' },
          })
        ) : (
          <View style={[styles.black, { width: w }]} testID="cameraOff" />
        )}
      </View>
      <View style={[styles.guide, { width: w, height: (isIPad ? 0.37 : 0.35) * h }]}>
        <Image
          source={{ uri: images.scan_point }}
          resizeMode="contain"
          style={{ width: 0.85 * w, height: (0.85 * w * 482) / 1160 }}
        />
        <Text style={[fontStyle.jp, { fontSize: getFontPx(isIPad ? 11 : 10) }]}>
          プライスカードのバーコード番号をスキャンしてください。
        </Text>
        <Text style={[fontStyle.jp, { fontSize: getFontPx(isIPad ? 11 : 10) }]}>
          光や影がバーコードに写り込まないようにしてください。
        </Text>
        <View style={[styles.pill, { width: 0.8 * w, height: isIPad ? 22 : 28 }]}>
          <Text style={[fontStyle.jp, { fontSize: getFontPx(8.5) }]}>
            ピントが合わない場合は、画面をタップして調整してください。
          </Text>
        </View>
      </View>
      <View style={[styles.bottom, { width: w, height: 0.2 * h }]}>
        <Text numberOfLines={2} style={[fontStyle.jp, styles.bold, { fontSize: getFontPx(w > 320 ? 9 : 8) }]}>
          カメラでうまく読み込まない場合は、バーコード番号を直接入力してください。
        </Text>
        <Pressable
          accessibilityLabel="input_barcode"
          accessibilityRole="button"
          testID="input_barcode"
          style={[styles.inputButton, { width: 0.85 * w, height: isIPad ? 30 : 40 }]}
          onPress={() => {
            navigator.push(barcodeResultRoute(navigator));
          }}
        >
          <Text style={[fontStyle.jp, styles.inputText, { fontSize: getFontPx(13) }]}>バーコード番号を入力する</Text>
        </Pressable>
      </View>
      <FullScreenSpinner visible={isSpinner} />
    </View>
  );
}

/** The scanner, or the manual entry opened over it, is the screen in front. */
function isScannerInFront(navigator: AppNavigator): boolean {
  const at = navigator.getCurrentRoutes().findIndex((r) => r.title === 'ScanBarcode');
  // A missing route gives -1 and a root scanner gives 0, and both count as not in front. With
  // home, SearchView, ScanBarcode the scanner is at 2: presented index 2 or 3 passes, while 0,
  // after jumping back to home, does not.
  return at > 0 && navigator.getPresentedIndex() >= at;
}

// The header's close does what the hardware back button does.
function backHandlerPress(store: AppStore, navigator: AppNavigator): void {
  const app = store.getState().app;
  if (app.contentRenderer === 'ItemDetail') {
    store.dispatch(ListItemDetail(store.getState().item.listItemDetail.slice(0, -1)));
    const last = navigator.getCurrentRoutes().at(-1);
    // The last route is still in the stack behind the main view, so it is jumped to rather than
    // pushed anew.
    if (last) navigator.jumpTo(last);
    // The last stack entry is the item detail being left, so the page to restore is the one before
    // it. With fewer than two entries the content page stays as it is.
    const before = app.stackNavigator.at(-2);
    if (before) store.dispatch(getContentRender(before.name, before.tab, true));
  } else {
    timers.setTimeout(() => {
      navigator.pop();
    }, 500);
  }
}

const styles = StyleSheet.create({
  // a pushed screen takes the room its scene has below the status band, not the whole device height
  fillScene: { flex: 1 },
  screen: { backgroundColor: 'white' },
  camera: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'black', overflow: 'hidden' },
  black: { flex: 1, backgroundColor: 'black' },
  guide: { backgroundColor: '#f5f5f5', alignItems: 'center', justifyContent: 'space-evenly' },
  pill: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#cccccc',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 10,
  },
  bold: { fontWeight: 'bold', textAlign: 'center' },
  inputButton: { backgroundColor: '#666666', alignItems: 'center', justifyContent: 'center' },
  inputText: { color: 'white', fontWeight: 'bold' },
});
