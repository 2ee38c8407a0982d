/*
 * Renders the two-button and the one-button dialog and checks what is on the screen and what each
 * press reports. The callbacks are jest mocks that change nothing, so a dialog shows or hides
 * solely through the isVisible prop of a render or rerender. The last group looks past the texts
 * at the native Modal element, since that is where the dialog's spoken name sits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertOnButton } from './AlertOnButton';
import { AlertPopUp } from './AlertPopUp';

describe('AlertPopUp', () => {
  it('calls onYes and onNo from its two buttons and shows no close control by default', async () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    await render(
      <AlertPopUp
        isVisible
        title="Log ud"
        text="Vil du logge ud?"
        buttonTextYes="Ja"
        buttonTextNo="Nej"
        onYes={onYes}
        onNo={onNo}
      />,
    );
    expect(screen.getByText('Log ud')).toBeOnTheScreen();
    expect(screen.getByText('Vil du logge ud?')).toBeOnTheScreen();
    // queryByRole answers null for a missing control, where getByRole would throw before the
    // assertion ran.
    expect(screen.queryByRole('button', { name: 'Luk' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Ja' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Nej' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).toHaveBeenCalledTimes(1);
  });

  it('routes the close control to onNo and stays open until the caller hides it', async () => {
    const onNo = jest.fn();
    const { rerender } = await render(
      <AlertPopUp
        isVisible
        cancelIsVisible
        title="Titel"
        buttonTextYes="Ja"
        buttonTextNo="Nej"
        onNo={onNo}
      />,
    );
    // No closeIcon is given here, so the control has no picture and is found by its accessibility
    // label alone.
    await fireEvent.press(screen.getByRole('button', { name: 'Luk' }));
    expect(onNo).toHaveBeenCalledTimes(1);
    // The press reached onNo, but the mock leaves isVisible true, so the title must still be
    // there. The rerender below plays the owner's part.
    expect(screen.getByText('Titel')).toBeOnTheScreen();
    await rerender(
      <AlertPopUp
        isVisible={false}
        cancelIsVisible
        title="Titel"
        buttonTextYes="Ja"
        buttonTextNo="Nej"
        onNo={onNo}
      />,
    );
    expect(screen.queryByText('Titel')).toBeNull();
  });

  it('shows empty texts and ignores presses when given nothing', async () => {
    await render(<AlertPopUp isVisible />);
    for (const button of screen.getAllByRole('button')) expect(() => fireEvent.press(button)).not.toThrow();
  });
});

describe('AlertOnButton', () => {
  it('has one button that calls handleClick and no close control', async () => {
    const handleClick = jest.fn();
    await render(
      <AlertOnButton
        isVisible
        title="Fejl"
        text="Prøv igen senere"
        buttonText="OK"
        handleClick={handleClick}
      />,
    );
    // Counting the buttons, rather than looking for one label, also rules out a close control or a
    // second button under another name.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(handleClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Fejl')).toBeOnTheScreen();
  });
});

describe('the dialog frame', () => {
  // The native dialog window the frame opens.
  const modal = () => screen.container.queryAll((node) => node.type === 'Modal')[0];

  it.each([
    ['AlertPopUp', <AlertPopUp key="popup" isVisible title="Log ud" buttonTextYes="Ja" buttonTextNo="Nej" />],
    ['AlertOnButton', <AlertOnButton key="one" isVisible title="Log ud" buttonText="OK" />],
  ])('names the %s dialog by its title', async (_name, dialog) => {
    await render(dialog);
    expect(modal().props['aria-label']).toBe('Log ud');
  });

  it('leaves an untitled dialog without an empty name', async () => {
    await render(<AlertOnButton isVisible buttonText="OK" />);
    // With no title the frame's `title || undefined` drops the attribute; an empty title would go
    // the same way.
    expect(modal().props['aria-label']).toBeUndefined();
  });
});
