/*
 * Runs the passcode hook inside a small screen that shows its state as text and turns its actions
 * into presses. The tests walk through choosing, repeating and storing, with both ways of handling
 * a repeat that differs. The screen sits in a real navigation stack with a second route, because
 * gaining and losing the focus resets the choice and stops a running pause. Time is faked, so that
 * pause ends only when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { NOTAPPROVED_PINS_ARRAY } from '@/config/Constants';
import { renderScreen } from '@/test/renderScreen';

import { usePasscodeChoice, type PasscodeChoiceOptions } from './usePasscodeChoice';

type Calls = Pick<PasscodeChoiceOptions, 'store' | 'onStored' | 'onNotStored'> & {
  onStartOver: jest.Mock;
  onMismatch: jest.Mock;
};

// A pad stand-in: the phase, the entry and the reminder as texts, and a way to type a whole entry.
function choiceScreen(calls: Calls, policy: 'startOver' | 'typeAgain') {
  // Built once per rendering, so the component keeps its identity and the hook its state from one
  // press to the next.
  return function Choosing() {
    const choice = usePasscodeChoice({
      store: calls.store,
      onStored: calls.onStored,
      onNotStored: calls.onNotStored,
      mismatch:
        policy === 'startOver'
          ? { startOverAfterMs: 500, onStartOver: calls.onStartOver }
          : { onMismatch: calls.onMismatch },
    });
    // Holds the entry picked by a `use` press until a `type` press hands it to the hook in one go.
    const [typed, setTyped] = React.useState('');
    return (
      <>
        <Text>{`${choice.phase}:${choice.pin}`}</Text>
        {choice.reminderShown ? (
          <Pressable accessibilityRole="button" onPress={choice.closeReminder}>
            <Text>Påmindelse</Text>
          </Pressable>
        ) : null}
        <Text onPress={() => choice.setPin(typed)}>{`type ${typed}`}</Text>
        <Text onPress={choice.complete}>complete</Text>
        {['1357', '1358', '13', '2468', ...NOTAPPROVED_PINS_ARRAY].map((entry) => (
          <Text key={entry} onPress={() => setTyped(entry)}>{`use ${entry}`}</Text>
        ))}
      </>
    );
  };
}

function setUp(policy: 'startOver' | 'typeAgain', store: Calls['store'] = async () => {}) {
  // Each callback is a mock, so a test can check both that the right one ran and that the others
  // did not.
  const calls: Calls = {
    store: jest.fn(store),
    onStored: jest.fn(),
    onNotStored: jest.fn(),
    onStartOver: jest.fn(),
    onMismatch: jest.fn(),
  };
  return {
    calls,
    render: () => renderScreen('Choose', choiceScreen(calls, policy), { otherRoutes: ['Elsewhere'] }),
  };
}

/**
 * Three separate presses, since each needs the render caused by the one before: the `type` label
 * carries the picked entry, and `complete` judges the entry of the latest render.
 */
async function enter(entry: string) {
  await fireEvent.press(screen.getByText(`use ${entry}`));
  await fireEvent.press(screen.getByText(`type ${entry}`));
  await fireEvent.press(screen.getByText('complete'));
}

const shows = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each(NOTAPPROVED_PINS_ARRAY.map((pin) => [pin]))(
  'refuses %s with the reminder; closing it empties the choice',
  async (pin) => {
    const { calls, render } = setUp('typeAgain');
    await render();
    await enter(pin);
    shows('Påmindelse');
    shows(`choose:${pin}`);
    await fireEvent.press(screen.getByRole('button'));
    shows('choose:');
    expect(screen.queryByText('Påmindelse')).toBeNull();
    expect(calls.store).not.toHaveBeenCalled();
  },
);

it('takes only a whole entry, then stores the repeat that matches it', async () => {
  const { calls, render } = setUp('typeAgain');
  await render();
  // Two digits are too short, so the completion is ignored and the phase stays `choose`. The same
  // short entry is tried again in the repeat step.
  await enter('13');
  shows('choose:13');
  await enter('1357');
  shows('repeat:');
  await enter('13');
  expect(calls.store).not.toHaveBeenCalled();
  await enter('1357');
  // Storing is asynchronous; this lets its promise settle before `onStored` is checked.
  await act(async () => {});
  expect(calls.store).toHaveBeenCalledWith('1357');
  expect(calls.onStored).toHaveBeenCalledTimes(1);
  expect(calls.onNotStored).not.toHaveBeenCalled();
});

it('keeps the repeat step and empties the repeat when the passcode cannot be stored', async () => {
  // Replaced by the promise's own reject as soon as the hook calls `store`, so the test decides
  // when storing fails and can look at the pad while it is still pending.
  let fail: (error: Error) => void = () => {};
  const { calls, render } = setUp(
    'typeAgain',
    () =>
      new Promise((_resolve, reject) => {
        fail = reject;
      }),
  );
  await render();
  await enter('2468');
  await enter('2468');
  shows('repeat:2468');
  await act(async () => fail(new Error('full')));
  shows('repeat:');
  expect(calls.onNotStored).toHaveBeenCalledTimes(1);
  expect(calls.onStored).not.toHaveBeenCalled();
});

it('on a differing repeat, lets the screen ask for it again and keeps the choice', async () => {
  const { calls, render } = setUp('typeAgain');
  await render();
  await enter('1357');
  await enter('1358');
  expect(calls.onMismatch).toHaveBeenCalledTimes(1);
  shows('repeat:1358');
  // Calls the function the hook passed to `onMismatch`, as a screen would once the member has been
  // told. It empties the repeat only, so 1357 still matches the first choice afterwards.
  await act(async () => calls.onMismatch.mock.calls[0][0]());
  shows('repeat:');
  await enter('1357');
  await act(async () => {});
  expect(calls.store).toHaveBeenCalledWith('1357');
});

it('on a differing repeat, holds it on the pad for the pause, taking nothing, then starts over', async () => {
  const { calls, render } = setUp('startOver');
  await render();
  await enter('1357');
  await enter('1358');
  // One millisecond short of the 500 ms pause, so the differing repeat must still be held.
  await act(async () => void jest.advanceTimersByTime(499));
  // A completion during the pause is not taken.
  await enter('1357');
  expect(calls.store).not.toHaveBeenCalled();
  expect(calls.onStartOver).not.toHaveBeenCalled();
  // 499 + 1 reaches the 500 ms. The 1357 entered in between equals the choice and would have been
  // stored had the hook not been busy.
  await act(async () => void jest.advanceTimersByTime(1));
  expect(calls.onStartOver).toHaveBeenCalledTimes(1);
  shows('choose:');
});

it('starts over each time the screen gains the focus, and a pause cut short by leaving never ends', async () => {
  const { calls, render } = setUp('startOver');
  const view = await render();
  await enter('1357');
  await enter('1358');
  await act(async () => view.ref.navigate('Elsewhere'));
  // Twice the length of the pause: had leaving not cancelled the timer, it would have fired by
  // now.
  await act(async () => void jest.advanceTimersByTime(1000));
  expect(calls.onStartOver).not.toHaveBeenCalled();

  await act(async () => view.ref.goBack());
  shows('choose:');
  // The mismatch had left the hook refusing completions. Coming back must lift that too, or this
  // entry would never reach the repeat step.
  await enter('2468');
  shows('repeat:');
});
