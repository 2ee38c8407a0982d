/*
 * Tests the field together with a small owner that holds its text, as the field is controlled and
 * would otherwise never change. Typing, clearing and submitting go through the rendered controls,
 * and the results are read from the field's value, the clear button and the search handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';

import { SearchBarInputField } from './SearchBarInputField';

const FIELD = 'Find butik og bonus';
const CLEAR = 'Ryd søgefeltet';

/**
 * Closes the loop: edits and clears change the state, which returns to the field as `value`. The
 * ref and the search mock come from the test, so it can inspect them.
 */
function Owner({
  inputRef,
  onSearch,
}: {
  inputRef: React.RefObject<TextInputInstance | null>;
  onSearch: jest.Mock;
}) {
  const [text, setText] = useState('');
  return (
    <SearchBarInputField
      value={text}
      onChangeText={setText}
      onClear={() => setText('')}
      onSearch={onSearch}
      inputRef={inputRef}
    />
  );
}

describe('SearchBarInputField', () => {
  it('shows the clear button from the first character on and hides it when the text is emptied', async () => {
    await render(<Owner inputRef={createRef()} onSearch={jest.fn()} />);
    // The steps build on one another in a single render, so the last one checks that the button
    // goes away again after having been shown.
    const steps: [string, boolean][] = [
      ['', false],
      ['p', true],
      ['pi', true],
      ['', false],
    ];
    for (const [text, shown] of steps) {
      await fireEvent.changeText(screen.getByLabelText(FIELD), text);
      expect(screen.queryByRole('button', { name: CLEAR }) !== null).toBe(shown);
    }
  });

  it('empties the text on clear and keeps the focus in the field', async () => {
    const inputRef = createRef<TextInputInstance>();
    await render(<Owner inputRef={inputRef} onSearch={jest.fn()} />);
    await fireEvent.changeText(screen.getByLabelText(FIELD), 'pizza');
    // The ref is filled by now, and spying after the typing means that only the focus call made by
    // the clear button is counted.
    const focus = jest.spyOn(inputRef.current!, 'focus');
    await fireEvent.press(screen.getByRole('button', { name: CLEAR }));
    expect(screen.getByLabelText(FIELD).props.value).toBe('');
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('hands the search key the current text as it stands', async () => {
    const onSearch = jest.fn();
    await render(<Owner inputRef={createRef()} onSearch={onSearch} />);
    await fireEvent.changeText(screen.getByLabelText(FIELD), '  pizza ');
    // The event carries a different text to show that the field hands on its `value`, with the
    // outer spaces untrimmed.
    await fireEvent(screen.getByLabelText(FIELD), 'submitEditing', { nativeEvent: { text: 'ignored' } });
    expect(onSearch).toHaveBeenCalledWith('  pizza ');
  });
});
