/*
 * Exercises the queue with callbacks that only record their name and keep their `closed` function,
 * so each case decides when an alert goes. The second part checks that wrapped handlers report the
 * close before they act.
 */
import { addressOpener } from '@/services/platform/addressOpener';

import { closingWith, createAlertQueue } from './alertQueue';

describe('alert queue', () => {
  it('shows one alert at a time, in the order asked, each once the one before has gone', () => {
    const queue = createAlertQueue();
    const shown: string[] = [];
    const closers: Record<string, () => void> = {};
    const ask = (name: string) =>
      queue.show((closed) => {
        shown.push(name);
        closers[name] = closed;
      });
    ask('first');
    ask('second');
    ask('third');
    expect(shown).toEqual(['first']);
    closers.first();
    // A second close of the same alert lets no other one past.
    closers.first();
    expect(shown).toEqual(['first', 'second']);
    closers.second();
    closers.third();
    // The queue has run empty by now, so the fourth is presented at once, without any further
    // close.
    ask('fourth');
    expect(shown).toEqual(['first', 'second', 'third', 'fourth']);
  });

  it.each([
    ['onTryAgainPress', true],
    ['onOtherErrorCancelPress', true],
    ['onSettingsPress', false],
    ['onInternetErrorCancelPress', false],
  ] as const)('%s tells the queue first, then acts (the default where none is given)', (name, given) => {
    const order: string[] = [];
    const action = jest.fn(() => order.push('action'));
    const handlers = closingWith(() => order.push('closed'), given ? { [name]: action } : {});
    handlers[name]();
    // A handler left to its default never pushes 'action', so only the first entry is compared for
    // every row.
    expect(order[0]).toBe('closed');
    if (given) expect(order).toEqual(['closed', 'action']);
    if (name === 'onSettingsPress') expect(addressOpener.openSettings).toHaveBeenCalledTimes(1);
  });
});
