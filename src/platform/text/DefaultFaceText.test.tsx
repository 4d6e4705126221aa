/*
 * Checks the font family that Text and TextInput put on their elements: the default list for the
 * emulated phone, a named face left as it is, and nothing on nested texts.
 */
import { render, screen } from '@testing-library/react';
import { Text, TextInput } from 'react-native';
import { describe, expect, it } from 'vitest';

import { emulatedOs } from '../os';
import { createFakeOs } from '../os/fakeOs';

// the face each element names itself (jsdom draws nothing, and its cascade of the
// stylesheet classes is unreliable)
const fontOf = (el: HTMLElement) => el.style.fontFamily;

describe('texts and inputs of the app', () => {
  it.each([
    ['android', 'NotoSansJP-Light'],
    ['ios', 'HiraKakuProN-W3'],
  ] as const)('start from the bundled face on %s', (os, phoneFace) => {
    // Must come before the render, since the default face is looked up by OS name while rendering.
    emulatedOs.install(createFakeOs(os));
    render(
      <>
        <Text testID="plain">会員証</Text>
        <TextInput testID="field" defaultValue="新宿" />
      </>,
    );
    // The family is a fallback list, so both the phone's face and the bundled web face have to
    // appear in it.
    for (const id of ['plain', 'field']) {
      expect(fontOf(screen.getByTestId(id))).toContain('Noto Sans JP');
      expect(fontOf(screen.getByTestId(id))).toContain(phoneFace);
    }
  });

  it('keep a face their style names, and nested texts follow their parent', () => {
    render(
      <Text testID="figure" style={{ fontFamily: 'Khand' }}>
        120<Text testID="unit">円</Text>
      </Text>,
    );
    expect(fontOf(screen.getByTestId('figure'))).toBe('Khand');
    // An empty inline family means the nested text takes its parent's Khand by inheritance instead
    // of having the default put over it.
    expect(screen.getByTestId('unit').style.fontFamily).toBe('');
  });
});
