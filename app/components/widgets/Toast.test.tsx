/*
 * Checks how a toast looks, what a press does, what the show and hide helpers pass on, and what a
 * screen reader can reach. No toast host is mounted here, so the library's own show and hide are
 * replaced by spies wherever a case would call them. Each of those cases restores its spy as the
 * last step, which gives the next case the real method again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { Colors } from '../theme/Colors';
import { ToastResponse, ToastType, defaultToastProps, hideToast, showToast, toastConfig } from './Toast';

describe('toasts', () => {
  it('draws success and error toasts alike, on one line by default', async () => {
    const error = await render(<>{toastConfig.error!({ text1: 'Noget gik galt' } as never)}</>);
    const errorText = error.getByText('Noget gik galt');
    const errorStyle = StyleSheet.flatten(errorText.props.style);
    expect(errorText.props.numberOfLines).toBe(1);
    // Both toasts carry the same text, so the first is taken down before the second is drawn and
    // the next lookup can only meet the success toast.
    await error.unmount();

    await render(<>{toastConfig.success!({ text1: 'Noget gik galt' } as never)}</>);
    const successText = screen.getByText('Noget gik galt');
    expect(StyleSheet.flatten(successText.props.style)).toEqual(errorStyle);
    // Equality alone would also hold if both kinds lost their styling, so the actual values are
    // pinned too.
    expect(errorStyle).toMatchObject({ color: Colors.white, fontSize: 16, fontFamily: 'Museo-700' });
  });

  it('hides the toast on press, whatever handler the caller gave', async () => {
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => {});
    const onPress = jest.fn();
    await render(<ToastResponse text1="Gemt" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Gemt'));
    expect(hide).toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    hide.mockRestore();
  });

  it('shows at the top, clear of the main buttons at the bottom, for five seconds', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    showToast(ToastType.ERROR, 'Fejl');
    expect(show).toHaveBeenCalledWith({ ...defaultToastProps, type: 'error', text1: 'Fejl' });
    expect(defaultToastProps).toEqual({ position: 'top', visibilityTime: 5000 });
    show.mockRestore();
  });

  it('is announced as an alert while it shows, and is out of reach while it is hidden', async () => {
    const shown = await render(<ToastResponse text1="Adgangskoderne er ikke ens." isVisible />);
    const alert = shown.getByRole('alert');
    expect(alert).toHaveAccessibleName('Adgangskoderne er ikke ens.');
    expect(alert.props.accessibilityLiveRegion).toBe('polite');
    await shown.unmount();

    await render(<ToastResponse text1="Adgangskoderne er ikke ens." isVisible={false} />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Adgangskoderne er ikke ens.')).toBeNull();
    // The hidden card stays mounted but is left out of ordinary queries, hence the option to
    // include hidden elements.
    const card = screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });
    expect(card).not.toBeVisible();
    expect(card.props.focusable).toBe(false);
  });

  it('hideToast hides the toast that is showing', () => {
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => {});
    hideToast();
    expect(hide).toHaveBeenCalledTimes(1);
    hide.mockRestore();
  });
});
