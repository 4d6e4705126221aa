import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../shell/theme/colors';

type Props = {
  readonly children: ReactNode;
  /** The error a screen threw while drawing; called once per error. */
  readonly onError: (error: Error, info: ErrorInfo) => void;
  /** The member asked to go back to the main view. */
  readonly onRecover: () => void;
};

type State = { readonly hasError: boolean };

/** Keeps the app usable after a screen fails to draw: reports it and offers the way back. */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  private readonly recover = () => {
    this.setState({ hasError: false });
    this.props.onRecover();
  };

  override render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.root} testID="screenError">
        <Text style={styles.message}>問題が発生しました。</Text>
        <Pressable accessibilityRole="button" onPress={this.recover} style={styles.button} testID="screenErrorBack">
          <Text style={styles.buttonText}>ホームに戻る</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  message: { fontSize: 16, color: colors.black, marginBottom: 20 },
  button: { backgroundColor: colors.black, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 4 },
  buttonText: { color: '#ffffff', fontSize: 15 },
});
