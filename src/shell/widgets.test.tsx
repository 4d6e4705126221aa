/*
 * Renders four small shell widgets and checks what a user or an owner component can observe:
 * roles, labels, styles and callbacks. Icon drawings are caught by a fake SVG platform that
 * records each drawing, so it has to be installed before the render. The arrow's cases run on
 * Vitest's fake timers, since its turn takes time. Several cases redraw with new props to pin down
 * which of them a widget follows and which it keeps from its first drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { svg } from '../platform/svg';
import { createFakeSvg } from '../platform/svg/fakeSvg';
import { CheckBox } from './CheckBox';
import { ModalHeader } from './ModalHeader';
import type { RotatingArrowHandle } from './RotatingArrow';
import { RotatingArrow } from './RotatingArrow';
import { TagInput } from './TagInput';
import { colors } from './theme/colors';
import { svgIcons } from './theme/svgIcons';

describe('CheckBox', () => {
  it('draws a checked box red with a white tick at 60 % of the box', () => {
    const drawn = svg.install(createFakeSvg()).drawn;
    render(<CheckBox checked checkboxStyle={{ width: 18, height: 18 }} />);
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({ backgroundColor: 'rgba(213,46,49,1.00)' });
    // 60 % of 18 is 10.8. The sizes are rounded to one decimal so that floating-point noise in the
    // product can't fail the comparison.
    expect(drawn.map((d) => [d.xml, Number(d.width).toFixed(1), Number(d.height).toFixed(1), d.fill])).toEqual([
      [svgIcons.check, '10.8', '10.8', 'white'],
    ]);
  });

  it('flips on a tap and tells the new value; the flip stays while the owner passes the same value', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <CheckBox checked={false} onChange={onChange} checkboxStyle={{ width: 15, height: 15 }} />,
    );
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(true);
    // The owner still passes false after the tap. The box therefore holds its own state and must
    // not reset it on a redraw that brings no new value.
    rerender(<CheckBox checked={false} onChange={onChange} checkboxStyle={{ width: 15, height: 15 }} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('follows a changed value from the owner', () => {
    const { rerender } = render(<CheckBox checked={false} />);
    // Here the prop itself changes, from false to true and then back, and each change overrides
    // the box's own state.
    rerender(<CheckBox checked />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    rerender(<CheckBox checked={false} />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('ignores taps while disabled', () => {
    const onChange = vi.fn();
    render(<CheckBox checked={false} disabled onChange={onChange} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

describe('TagInput', () => {
  it('draws nothing for no tags', () => {
    const { container } = render(<TagInput initialTags={[]} onTagPress={vi.fn()} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The label is matched as a whole, so 'メンズ' finds the chip and not the mark, whose label is 'メンズ
  // ×'. The index counts from zero, which makes the third chip 2.
  it.each([
    ['the chip', 'メンズ'],
    ['its close mark', 'メンズ ×'],
  ])('a tap on %s of the third chip tells its index and label once', (_name, label) => {
    const onTagPress = vi.fn();
    render(<TagInput initialTags={['赤', '26.0cm', 'メンズ']} onTagPress={onTagPress} />);
    fireEvent.click(screen.getByLabelText(label));
    // One call for either target: a tap on the mark must not be reported a second time by the
    // chip.
    expect(onTagPress).toHaveBeenCalledTimes(1);
    expect(onTagPress).toHaveBeenCalledWith(2, 'メンズ');
  });

  it('shows the labels passed at each redraw', () => {
    const { rerender } = render(<TagInput initialTags={['赤', '青']} onTagPress={vi.fn()} />);
    // Despite its name, initialTags is followed after the first drawing as well; the dropped tag
    // has to vanish.
    rerender(<TagInput initialTags={['青']} onTagPress={vi.fn()} />);
    expect(screen.queryByText('赤')).toBeNull();
    expect(screen.getByText('青')).toBeInTheDocument();
  });
});

describe('ModalHeader', () => {
  const noop = (): void => undefined;
  it.each<[string, { title?: string; onBack?: () => void; onClose?: () => void }, string[]]>([
    ['title only', { title: '利用規約' }, []],
    ['close only', { onClose: noop }, ['close']],
    ['both buttons', { title: 'カート', onBack: noop, onClose: noop }, ['back', 'close']],
  ])('%s', (_name, props, buttons) => {
    render(<ModalHeader {...props} />);
    // The query returns an empty list when there are no buttons, which the title-only row relies
    // on. The order counts too: back comes before close.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
    if (props.title) expect(screen.getByText(props.title)).toBeInTheDocument();
  });

  it('keeps what it first showed, and a tap calls the callback passed last', () => {
    const first = vi.fn();
    const later = vi.fn();
    const { rerender } = render(<ModalHeader title="商品検索" onClose={first} />);
    // Everything changes at once here. The title and the set of buttons stay as first drawn, so
    // the late onBack adds no button, while the close button already there calls the new callback.
    rerender(<ModalHeader title="店舗検索" onClose={later} onBack={vi.fn()} />);
    expect(screen.getByText('商品検索')).toBeInTheDocument();
    expect(screen.queryByLabelText('back')).toBeNull();
    fireEvent.click(screen.getByLabelText('close'));
    expect(first).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('draws its icons in the header grey', () => {
    const drawn = svg.install(createFakeSvg()).drawn;
    render(<ModalHeader onBack={vi.fn()} onClose={vi.fn()} />);
    expect(drawn.map((d) => [d.xml, d.fill])).toEqual([
      [svgIcons.back, colors.headerTitleBackgrond],
      [svgIcons.close, colors.headerTitleBackgrond],
    ]);
  });
});

describe('RotatingArrow', () => {
  const angle = () => screen.getByTestId('rotating-arrow').style.transform;

  it('turns open 500 ms after it is first shown when expanded', () => {
    // Set before the render, so that the timers the arrow starts on mount are already fake.
    vi.useFakeTimers();
    try {
      render(<RotatingArrow expanded />);
      act(() => {
        vi.advanceTimersByTime(499);
      });
      expect(angle()).toBe('rotate(0deg)');
      act(() => {
        // The 1 completes the 500 ms wait begun above, and the 400 lets the turn run to its end.
        vi.advanceTimersByTime(1 + 400);
      });
      expect(angle()).toBe('rotate(90deg)');
    } finally {
      // In finally, so a failed expectation doesn't leave the fake clock running for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('toggle twice returns to where it started', () => {
    vi.useFakeTimers();
    try {
      const ref = createRef<RotatingArrowHandle>();
      render(<RotatingArrow ref={ref} />);
      // The toggle goes through the ref, outside any event React handles, so act is needed to
      // apply its updates before the angle is read.
      act(() => {
        ref.current?.toggle();
        vi.advanceTimersByTime(400);
      });
      expect(angle()).toBe('rotate(90deg)');
      expect(ref.current?.isRotated()).toBe(true);
      act(() => {
        ref.current?.toggle();
        vi.advanceTimersByTime(400);
      });
      expect(angle()).toBe('rotate(0deg)');
      expect(ref.current?.isRotated()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
