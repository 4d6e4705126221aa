/*
 * Renders a plain view around a flat view and text, then compares the computed styles, since the
 * flat styles work only if they override react-native-web's defaults.
 */
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';

import { flatText, flatView } from '.';

describe('flat layers', () => {
  it('draws a flat view and text as part of their parent, and a plain view as its own layer', () => {
    render(
      <View testID="plain">
        <View testID="flat" style={[{ paddingTop: 4 }, flatView]}>
          <Text testID="text" style={flatText}>
            商品コード
          </Text>
        </View>
      </View>,
    );
    expect(screen.getByTestId('plain')).toHaveStyle({ position: 'relative', zIndex: '0' });
    // The padding shows that flatView, merged last, changes only position and stacking and keeps
    // the view's other styles.
    expect(screen.getByTestId('flat')).toHaveStyle({ position: 'static', zIndex: 'auto', paddingTop: '4px' });
    expect(screen.getByTestId('text')).toHaveStyle({ position: 'static' });
  });
});
