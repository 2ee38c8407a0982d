/*
 * Renders the two-button dialog and counts the focus moves recorded by the fake accessibility
 * service. Rerendering one view, instead of rendering anew, is what tells a changed prop apart
 * from a new showing.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { fakeAccessibilityFocus } from '@/services/platform/fakes/accessibilityFocus';

import { AlertPopUp } from './AlertPopUp';

const popUp = (props: Partial<React.ComponentProps<typeof AlertPopUp>>) => (
  <AlertPopUp isVisible title="Log ud?" buttonTextYes="Log af" buttonTextNo="Fortsæt" {...props} />
);

describe('the focus of a two-button dialog', () => {
  it('moves to the no button when asked to, once per showing', async () => {
    const view = await render(popUp({ initialFocus: 'no' }));
    expect(fakeAccessibilityFocus.moves()).toHaveLength(1);
    expect(fakeAccessibilityFocus.moves()[0]).not.toBeNull();
    // New text while the dialog stays visible must not pull the focus back.
    await view.rerender(popUp({ initialFocus: 'no', text: 'Stadig her?' }));
    expect(fakeAccessibilityFocus.moves()).toHaveLength(1);
    // Hiding and showing again counts as a new showing, so the total goes from 1 to 2.
    await view.rerender(popUp({ initialFocus: 'no', isVisible: false }));
    await view.rerender(popUp({ initialFocus: 'no' }));
    expect(fakeAccessibilityFocus.moves()).toHaveLength(2);
  });

  it('is left on the first button by default', async () => {
    await render(popUp({}));
    expect(fakeAccessibilityFocus.moves()).toHaveLength(0);
  });
});
