/*
 * Renders a button inside the wrapper, hides it and shows it again, checking both attributes that
 * keep it away from assistive technology and the keyboard.
 */
import { render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { HiddenView } from './HiddenView';

describe('HiddenView', () => {
  it('takes a hidden view out of the accessibility tree and of the tab order, and gives it back', () => {
    const view = (isHidden: boolean) => (
      <HiddenView isHidden={isHidden} testID="box">
        <Pressable accessibilityRole="button">
          <Text>戻る</Text>
        </Pressable>
      </HiddenView>
    );
    const { rerender } = render(view(true));
    const box = screen.getByTestId('box');
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box).toHaveAttribute('inert');
    // Rerendering keeps the same mounted element, so this proves that the effect removes the
    // attribute again, not merely that a fresh view lacks it.
    rerender(view(false));
    expect(box).not.toHaveAttribute('aria-hidden', 'true');
    expect(box).not.toHaveAttribute('inert');
  });
});
