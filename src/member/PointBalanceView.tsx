/*
 * Puts the point panel, the two info buttons and their modals into one scroll view and holds the
 * state that joins them. On mount it starts saving the brightness level and copies the stored
 * pre-login record into globalConfig. A tap on the panel's refresh button calls getPoint and turns
 * on a local spinner flag, which is cleared when the home reports that its refresh has ended.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppRoute } from '../core/appRoute';
import { globalConfig } from '../core/globalConfig';
import { saveBrightnessLevel } from '../core/savedBrightness';
import { getKeyPreLogin } from '../core/storage';
import type { NavigatorHandle } from '../platform/navigator';
import { colors } from '../shell/theme/colors';
import { PointBalancePanel } from './PointBalancePanel';
import { PointInfoButtons } from './PointInfoButtons';
import { AvailableShopModal, PointInfoModal } from './PointModals';

export type PointBalanceViewProps = {
  readonly navigator: NavigatorHandle<AppRoute>;
  readonly point: number;
  readonly expiration: string;
  /** true while the home's account refresh runs. */
  readonly refreshPoint: boolean;
  readonly getPoint: () => void;
};

/** Member tab 1: the point panel and the two info modals. */
export function PointBalanceView({ navigator, point, expiration, refreshPoint, getPoint }: PointBalanceViewProps) {
  // The panel's spinner: only for a refresh the member started, until the home's ends.
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [openPoint, setOpenPoint] = useState(false);
  const [openAvailableShop, setOpenAvailableShop] = useState(false);

  // Lets the save start during the first render, ahead of the effects, and just once for each
  // mounted view. The result isn't awaited.
  const isCreated = useRef(false);
  if (!isCreated.current) {
    isCreated.current = true;
    void saveBrightnessLevel();
  }

  useEffect(() => {
    let isMounted = true;
    getKeyPreLogin((record) => {
      // An empty record keeps the credentials already in place. Child effects run before this one,
      // so the panel's mount effect has by then read basicAuth as it was.
      if (isMounted && record) globalConfig.basicAuth = record;
    });
    return () => {
      isMounted = false;
    };
  }, []);

  // Does nothing while refreshPoint is true; its change to false ends the spinner.
  useEffect(() => {
    if (!refreshPoint) setIsRefreshing(false);
  }, [refreshPoint]);

  // The flag set here is what the panel receives as its refreshPoint, not the prop of the same
  // name that this view gets. A refresh started by the home therefore shows no spinner.
  const onRefresh = () => {
    getPoint();
    setIsRefreshing(true);
  };

  return (
    <ScrollView style={styles.root} testID="PointBalanceView">
      <PointBalancePanel
        navigator={navigator}
        onRefresh={onRefresh}
        point={point}
        expiration={expiration}
        refreshPoint={isRefreshing}
      />
      <View style={styles.rule} />
      <PointInfoButtons
        openPoint={() => {
          setOpenPoint(true);
        }}
        showModal={() => {
          setOpenAvailableShop(true);
        }}
      />
      <PointInfoModal
        visible={openPoint}
        closeModal={() => {
          setOpenPoint(false);
        }}
      />
      <AvailableShopModal
        visible={openAvailableShop}
        closeModal={() => {
          setOpenAvailableShop(false);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderColor },
});
