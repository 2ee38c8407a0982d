/*
 * Draws a group of three radios with the hook's props and checks two things: which radio carries
 * tabIndex 0, and what the keys do. Key events go to the group, while focus and blur go to a
 * radio; the hook joins them through the key it remembers as focused. Choices made are collected
 * in one list that is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { useRadioGroup, type RadioChoice } from './useRadioGroup';

const chosen: string[] = [];

function Group({ checked, disabled = [] }: { checked?: string; disabled?: string[] }) {
  const choices: RadioChoice[] = ['Relevans', 'Bonus', 'Nærmeste'].map((key) => ({
    key,
    checked: key === checked,
    disabled: disabled.includes(key),
    // Records only the call and leaves checked as it was, so a test sees each onChoose by itself.
    onChoose: () => chosen.push(key),
  }));
  const group = useRadioGroup(choices);
  return (
    <View testID="group" accessibilityRole="radiogroup" accessibilityLabel="Sortering" {...group.groupProps}>
      {choices.map((choice) => (
        <Pressable
          key={choice.key}
          {...group.radioProps(choice.key)}
          accessibilityRole="radio"
          accessibilityLabel={choice.key}
          disabled={choice.disabled}
        >
          <Text>{choice.key}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Fired on the group's view because onKeyDown sits in groupProps. The event needs a
 * preventDefault, which the hook calls for the keys it handles.
 */
const pressKey = (key: string) =>
  act(async () => {
    await fireEvent(screen.getByTestId('group'), 'keyDown', { key, preventDefault: jest.fn() });
  });

beforeEach(() => {
  // Empties the array in place, as it is a constant that the drawn groups push to.
  chosen.length = 0;
});

describe('a radio group in a browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it.each([
    ['the chosen radio', 'Bonus', [], 'Bonus'],
    ['the first when none is chosen', undefined, [], 'Relevans'],
    ['the first that can be chosen', undefined, ['Relevans'], 'Bonus'],
    ['the first that can be chosen when the chosen one cannot', 'Nærmeste', ['Nærmeste'], 'Relevans'],
  ])('is one tab stop: %s', async (_case, checked, disabled, stop) => {
    await render(<Group checked={checked} disabled={disabled} />);
    // Filtering all three names also catches a second tab stop, not just a missing one.
    const stops = ['Relevans', 'Bonus', 'Nærmeste'].filter((name) => radio(name).props.tabIndex === 0);
    expect(stops).toEqual([stop]);
  });

  it('chooses the focused radio with Space, and leaves Enter to the radio itself', async () => {
    await render(<Group checked="Relevans" />);
    // No radio has had focus yet, so the hook finds no focused choice and ignores Space, even
    // though Relevans is checked.
    await pressKey(' ');
    expect(chosen).toEqual([]);
    await act(async () => {
      await fireEvent(radio('Bonus'), 'focus');
    });
    // The hook does nothing on Enter, so the single Bonus below comes from Space. A second entry
    // would mean that Enter chose too.
    await pressKey('Enter');
    await pressKey(' ');
    expect(chosen).toEqual(['Bonus']);
    await act(async () => {
      await fireEvent(radio('Bonus'), 'blur');
    });
    // Blur cleared the remembered key, so this Space adds nothing.
    await pressKey(' ');
    expect(chosen).toEqual(['Bonus']);
  });
});

it('leaves a phone’s focus order alone', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await render(<Group checked="Bonus" />);
  expect(['Relevans', 'Bonus', 'Nærmeste'].map((name) => radio(name).props.tabIndex)).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});
