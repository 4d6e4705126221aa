/*
 * Checks RadioGroup through its accessibility attributes, both for a press and for a changed
 * initial index.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { RadioGroup } from './RadioGroup';

const genders = [
  { label: '男性', value: 'man' },
  { label: '女性', value: 'woman' },
] as const;

/**
 * Gives the labels of all checked radios as a list, so the comparisons also fail if two are
 * checked at once.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.getAttribute('aria-label'));

describe('RadioGroup', () => {
  it('selects the initial option, and a press selects and reports its value', async () => {
    const onPress = vi.fn();
    render(<RadioGroup options={genders} initial={0} onPress={onPress} />);
    expect(checked()).toEqual(['男性']);
    await userEvent.click(screen.getByRole('radio', { name: '女性' }));
    expect(checked()).toEqual(['女性']);
    expect(onPress).toHaveBeenCalledWith('woman', 1);
  });

  it('selects again when the owner gives a new initial option', () => {
    const { rerender } = render(<RadioGroup options={genders} initial={0} onPress={vi.fn()} />);
    // Rerendering keeps the component's state, so the new selection has to come from the changed
    // prop and not from a fresh mount.
    rerender(<RadioGroup options={genders} initial={1} onPress={vi.fn()} />);
    expect(checked()).toEqual(['女性']);
  });
});
