import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { showOffline } from '../core/errorHandler';
import { globalConfig } from '../core/globalConfig';
import { syncCoupon } from '../core/store/appActions';
import { useAppDispatch } from '../core/store/hooks';
import { FitView } from '../platform/fitView';
import { QrCodeView } from '../platform/qrcode';
import { ModalHeader } from '../shell/ModalHeader';
import { colors } from '../shell/theme/colors';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { textOf } from './couponRules';

/** One fill of the progress bar, ms: the leading digits of the remote value, 1000 unless above 0. */
export function qrProgressPeriod(value: unknown): number {
  const digits = /^\d+/.exec(textOf(value).trim());
  const period = digits ? Number.parseInt(digits[0], 10) : 0;
  return period > 0 ? period : 1000;
}

const progressEasing = Easing.bezier(0.96, 0.66, 0.73, 0.95);

/** A thin bar that fills again and again while it is shown. */
export function QRProgressBar() {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    let running = true;
    let current: Animated.CompositeAnimation | null = null;
    const cycle = () => {
      if (!running) return;
      progress.setValue(0);
      // The period is read anew for every cycle.
      current = Animated.timing(progress, {
        toValue: 100,
        duration: qrProgressPeriod(globalConfig.remoteConfigValue.coupon_qr_progress_time),
        easing: progressEasing,
        useNativeDriver: false,
      });
      current.start(({ finished }) => {
        if (finished) cycle();
      });
    };
    cycle();
    return () => {
      running = false;
      current?.stop();
    };
  }, [progress]);
  const width = progress.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  return <Animated.View style={[styles.bar, { width }]} testID="QRProgressBar" />;
}

/** The coupon's register code as a QR code; leaving it asks the store to synchronise the coupon. */
export function CouponQRView(props: ScreenProps) {
  const { navigator } = props;
  const qrCode = textOf(props.qrCode);
  const couponId = textOf(props.couponId);
  const dispatch = useAppDispatch();

  // Whatever takes the screen away (close button, back handling) unmounts it: one sync.
  useEffect(
    () => () => {
      dispatch(syncCoupon(couponId));
    },
    [dispatch, couponId],
  );

  const side = layoutMetrics.deviceWidth * 0.5;
  const renderQrCode = (size: number) => (
    <QrCodeView
      value={qrCode}
      size={size}
      onUnavailable={() => {
        showOffline();
      }}
      testID="couponQrCode"
    />
  );
  return (
    <View style={styles.screen} testID="CouponQRView">
      <ModalHeader
        title="QRコード"
        onClose={() => {
          navigator.pop();
        }}
      />
      <View style={styles.area}>
        <FitView
          contentWidth={side}
          contentHeight={side}
          areaWidth={layoutMetrics.deviceWidth}
          areaHeight={layoutMetrics.deviceHeight - layoutMetrics.headerHeight}
        >
          {renderQrCode(side)}
        </FitView>
        <QRProgressBar />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  area: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, height: 3, backgroundColor: colors.red },
});
