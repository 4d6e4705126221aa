/*
 * Hands the Redux store to the tree and, while mounted, copies display metrics and connectivity
 * state into it. One effect keyed on the store takes a first reading of each and subscribes to
 * changes; its cleanup ends all three subscriptions. Without a store the children are rendered
 * bare, with no context, wrapper view or listeners.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { connectivity } from '../platform/connectivity';
import type { DisplayMetrics } from '../platform/device';
import { device } from '../platform/device';
import { updateNetInfo, updateScreenInfo } from '../platform/modal';
import type { AppStore } from './store/createAppStore';

type Props = {
  readonly store?: AppStore | null;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
};

function screenInfoOf(metrics: DisplayMetrics) {
  return { window: metrics.window, screen: metrics.screen };
}

/** Puts the store in reach of every screen below and feeds display and connectivity facts into the modal layer. */
export function StoreProvider({ store, style, children }: Props) {
  useEffect(() => {
    if (!store) return undefined;
    // Listeners can be removed but a pending promise cannot be cancelled, so the two first
    // connectivity readings test this flag and dispatch nothing after an unmount or a change of
    // store.
    let isShown = true;
    store.dispatch(updateScreenInfo(screenInfoOf(device.getDisplayMetrics())));
    const stopDisplay = device.addDisplayListener((metrics) => {
      store.dispatch(updateScreenInfo(screenInfoOf(metrics)));
    });
    // A rejected first reading is dropped on purpose: the state keeps its value until the type
    // listener reports one.
    connectivity.getConnectionType().then(
      (connectionType) => {
        if (isShown) store.dispatch(updateNetInfo({ connectionType }));
      },
      () => undefined,
    );
    connectivity.isConnected().then(
      (isConnected) => {
        if (isShown) store.dispatch(updateNetInfo({ isConnected }));
      },
      () => undefined,
    );
    const stopType = connectivity.addTypeListener((connectionType) => {
      store.dispatch(updateNetInfo({ connectionType }));
    });
    const stopConnected = connectivity.addConnectedListener((isConnected) => {
      store.dispatch(updateNetInfo({ isConnected }));
    });
    return () => {
      isShown = false;
      stopDisplay();
      stopType();
      stopConnected();
    };
  }, [store]);

  if (!store) return <>{children}</>;
  return (
    <Provider store={store}>
      <View style={[styles.fill, style]}>{children}</View>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
