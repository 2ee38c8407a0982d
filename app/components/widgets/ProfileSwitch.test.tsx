/*
 * Checks that the switch is controlled by its owner: a gesture reports the wanted position through
 * onClick, and the drawn position follows isEnabled alone. A table covers both gestures from both
 * positions, and separate tests cover the owner's change of flag and the covering layer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProfileSwitch } from './ProfileSwitch';

/**
 * Each row holds the name, isEnabled, confirmBeforeChange and the gesture. Taps appear just with
 * confirmation, because the cover they land on is not drawn without it.
 */
const cases: [string, boolean, boolean, 'flip' | 'tap'][] = [
  ['off, flipped', false, false, 'flip'],
  ['on, flipped', true, false, 'flip'],
  ['off with confirmation, flipped', false, true, 'flip'],
  ['on with confirmation, flipped', true, true, 'flip'],
  ['off with confirmation, tapped', false, true, 'tap'],
  ['on with confirmation, tapped', true, true, 'tap'],
];

describe('ProfileSwitch', () => {
  it.each(cases)(
    '%s: tells the owner once and keeps its position',
    async (_name, isEnabled, confirm, gesture) => {
      const onClick = jest.fn();
      await render(
        <ProfileSwitch
          isEnabled={isEnabled}
          labelText="Beskeder"
          onClick={onClick}
          confirmBeforeChange={confirm}
        />,
      );
      const control = screen.getByRole('switch', { name: 'Beskeder' });
      // The native event carries the new position itself, while the cover works it out as
      // `!isEnabled`; starting from off, both report true. Flipping with confirmation on stands
      // for a keyboard or screen reader, which bypasses the cover.
      if (gesture === 'flip') await fireEvent(control, 'valueChange', !isEnabled);
      else await fireEvent.press(screen.getByTestId('profile-switch-cover'));
      expect(onClick).toHaveBeenCalledTimes(1);
      expect(onClick).toHaveBeenCalledWith(!isEnabled);
      // The mock never changes the flag, so the switch has to show its starting position still.
      expect(screen.getByRole('switch', { name: 'Beskeder' }).props.value).toBe(isEnabled);
    },
  );

  it('moves only when the owner changes its flag', async () => {
    const onClick = jest.fn();
    const view = await render(<ProfileSwitch isEnabled={false} labelText="Lokation" onClick={onClick} />);
    await fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(screen.getByRole('switch').props.value).toBe(false);
    // The same mounted row gets the new flag, as it would from an owner that accepted the change.
    await view.rerender(<ProfileSwitch isEnabled labelText="Lokation" onClick={onClick} />);
    expect(screen.getByRole('switch').props.value).toBe(true);
  });

  it('has no covering layer without the confirmation', async () => {
    await render(<ProfileSwitch isEnabled labelText="Lokation" onClick={jest.fn()} />);
    expect(screen.queryByTestId('profile-switch-cover')).toBeNull();
  });
});
