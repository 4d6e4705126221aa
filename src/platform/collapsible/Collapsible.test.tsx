/*
 * Checks one section shut and then open across a rerender, which keeps the same element, so the
 * node found first can be checked again.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { Collapsible } from './Collapsible';

describe('Collapsible', () => {
  it('is shut to no height while collapsed and opens again, keeping its content', () => {
    const { rerender } = render(
      <Collapsible collapsed testID="section">
        <Text>北海道</Text>
      </Collapsible>,
    );
    const section = screen.getByTestId('section');
    expect(section).toHaveStyle({ height: '0px' });
    expect(section).toHaveAttribute('aria-hidden', 'true');
    rerender(
      <Collapsible collapsed={false} duration={500} testID="section">
        <Text>北海道</Text>
      </Collapsible>,
    );
    // No height is set because the content has not been measured here: contentHeight is still
    // null, and an open box then takes its content's height.
    expect(section.style.height).toBe('');
    expect(section).toHaveStyle({ transitionDuration: '500ms' });
    expect(section).not.toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('北海道')).toBeInTheDocument();
  });
});
