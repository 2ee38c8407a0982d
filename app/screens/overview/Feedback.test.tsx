/*
 * Drives the feedback form inside the rendered overview tabs, with recorded HTTP and fake alerts.
 * A test opens the form, fills in the fields and presses send, then judges the outcome by
 * accessible names, flattened border styles and the request bodies the recorder holds. Exact
 * request counts rely on the recorder starting empty for each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { ScreenNames } from '@/routes/ScreenNames';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { settle } from '@/test/authStack';
import { cludoUrl, httpRecorder, pagoraApiUrl } from '@/test/httpRecorder';
import { renderOverviewTabs } from '@/test/overviewTabs';

const pagora = httpRecorder(pagoraApiUrl());
// Installed for its effect alone: no test here reads or plans its requests.
httpRecorder(cludoUrl());

const EMAIL = 'medlem@tevalia.dk';
const NOTE = 'Søgningen er god, men jeg savner kortet.';
const ERROR_TEXT = 'Den indtastede email er ikke gyldig.';

/**
 * Waits for the overview's heading before navigating, so the form opens on top of a loaded
 * overview and closing it has a screen to return to. The returned view gives tests the navigation
 * and the stack.
 */
async function openForm() {
  const view = await renderOverviewTabs();
  await screen.findByRole('header', { name: 'Spar penge på det du alligevel køber' });
  await settle(30);
  await view.goTo(ScreenNames.TabOverview, { screen: ScreenNames.Feedback });
  await settle(30);
  await screen.findByRole('button', { name: 'Send feedback' });
  return view;
}

/**
 * The fields are functions because the it.each tables name them before anything is rendered, and
 * because a reopened form has new elements to find.
 */
const noteField = () => screen.getByLabelText('Feedback');
const emailField = () => screen.getByLabelText('Email');
/**
 * Flattening merges the nested style list, so a test compares the border that finally applies.
 */
const border = (field: ReturnType<typeof screen.getByLabelText>) => {
  const { borderColor, borderWidth } = StyleSheet.flatten(field.props.style);
  return { borderColor, borderWidth };
};
/**
 * A collapsed part is hidden from accessibility, so the query must include hidden elements to find
 * it and read its flag.
 */
const shown = (testID: string) =>
  !screen.getByTestId(testID, { includeHiddenElements: true }).props.accessibilityElementsHidden;
const sends = () => pagora.to('/feedback');

/**
 * The default note applies only when the argument is left out; an explicit empty text is kept.
 */
async function fillIn(email: string, note = NOTE) {
  await fireEvent.changeText(noteField(), note);
  await fireEvent.changeText(emailField(), email);
}
async function pressSend() {
  await fireEvent.press(screen.getByRole('button', { name: 'Send feedback' }));
  await settle(20);
}

describe('Feedback form', () => {
  it('shows its texts, heading and explanation', async () => {
    await openForm();
    // The small text over the form and the note's label.
    expect(screen.getAllByText('Feedback', { exact: true })).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Giv din mening til kende' })).toBeOnTheScreen();
    expect(screen.getByText(/^Fortæl gerne hvad du synes er godt/)).toBeOnTheScreen();
    expect(screen.getByText(/^Giv gerne forslag til forbedringer/)).toBeOnTheScreen();
    expect(border(noteField())).toEqual({ borderColor: Colors.tevTextcolorPositive, borderWidth: 1 });
    expect(border(emailField())).toEqual({ borderColor: Colors.tevTextcolorPositive, borderWidth: 1 });
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  // The last two columns say whether the heading and the explanation stay shown: the note's focus
  // hides only the explanation, the e-mail's focus hides both.
  it.each([
    ['the note', noteField, true, false],
    ['the e-mail', emailField, false, false],
  ])(
    'hides parts while %s has the focus, and shows them again at blur',
    async (_case, field, heading, explanation) => {
      await openForm();
      await fireEvent(field(), 'focus');
      await settle();
      expect([shown('feedback-heading'), shown('feedback-explanation')]).toEqual([heading, explanation]);
      expect(border(field())).toEqual({ borderColor: Colors.tevBlue, borderWidth: 2 });
      await fireEvent(field(), 'blur');
      await settle();
      expect([shown('feedback-heading'), shown('feedback-explanation')]).toEqual([true, true]);
      expect(border(field()).borderWidth).toBe(1);
    },
  );

  it('refuses an invalid address in red, sends nothing, and checks again at the next press', async () => {
    await openForm();
    // Differs from the valid address only in its one-letter ending.
    await fillIn('medlem@tevalia.d');
    await pressSend();
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(border(emailField())).toEqual({ borderColor: Colors.feedbackError, borderWidth: 1 });
    expect(sends()).toEqual([]);

    // Typing keeps the error and the red; focusing shows the edit colour while focused.
    await fireEvent.changeText(emailField(), EMAIL);
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(border(emailField()).borderColor).toBe(Colors.feedbackError);
    await fireEvent(emailField(), 'focus');
    expect(border(emailField())).toEqual({ borderColor: Colors.tevBlue, borderWidth: 2 });
    await fireEvent(emailField(), 'blur');
    expect(border(emailField()).borderColor).toBe(Colors.feedbackError);

    // The corrected address is judged only now. The total of one send also proves that the refused
    // press sent nothing.
    await pressSend();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(sends()).toHaveLength(1);
  });

  it('sends the address and the note, and thanks once the send got through', async () => {
    await openForm();
    await fillIn(EMAIL);
    await pressSend();
    // Comparing the whole list checks the body and that there was exactly one request.
    expect(sends().map((request) => request.body)).toEqual([{ feedback: { email: EMAIL, message: NOTE } }]);
    expect(await screen.findByRole('header', { name: 'Tak for din feedback!' })).toBeOnTheScreen();
  });

  it.each([
    ['note', noteField, 2000, 'Du kan højst skrive 2.000 tegn.'],
    ['e-mail', emailField, 254, 'En e-mailadresse kan højst have 254 tegn.'],
  ])(
    'the %s field stops at %s characters and says so to the screen reader',
    async (_case, field, max, line) => {
      await openForm();
      expect(field().props.maxLength).toBe(max);
      // For the note, 1,999 characters give no message, while the 2,500 pasted below are cut to
      // 2,000 and announced. The changeText event does not apply maxLength itself, so the cut has
      // to come from the form.
      await fireEvent.changeText(field(), 'a'.repeat(max - 1));
      expect(screen.queryByText(line)).toBeNull();
      // A paste past the limit keeps its first characters only.
      await fireEvent.changeText(field(), 'b'.repeat(max + 500));
      expect(field().props.value).toBe('b'.repeat(max));
      expect(screen.getByText(line).props.accessibilityLiveRegion).toBe('polite');
      expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(line);
    },
  );

  it('sends at most 2,000 characters of note', async () => {
    await openForm();
    await fillIn(EMAIL, 'n'.repeat(2100));
    await pressSend();
    expect(sends()[0].body).toEqual({ feedback: { email: EMAIL, message: 'n'.repeat(2000) } });
  });

  it('sends an empty note as the empty text', async () => {
    await openForm();
    await fillIn(EMAIL, '');
    await pressSend();
    expect(sends()[0].body).toEqual({ feedback: { email: EMAIL, message: '' } });
  });

  it('spins while sending and takes no second press', async () => {
    await openForm();
    // Must be planned before the press; the request then stays open until the test releases it.
    pagora.plan('/feedback', 'hold');
    await fillIn(EMAIL);
    await pressSend();
    const button = screen.getByRole('button', { name: 'Send feedback' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // The first request is still held here, so a second one would show up in the count.
    await fireEvent.press(button);
    await settle(20);
    expect(sends()).toHaveLength(1);
    expect(screen.queryByRole('header', { name: 'Tak for din feedback!' })).toBeNull();

    // Only this answer completes the send, which ties the thanks to the response rather than to
    // the press.
    pagora.held[0].release({ status: 201, body: {} });
    expect(await screen.findByRole('header', { name: 'Tak for din feedback!' })).toBeOnTheScreen();
  });

  it('keeps both texts after a failed send, and "Prøv igen" sends them again', async () => {
    await openForm();
    // The plan covers one request: the retry further down succeeds without a new plan.
    pagora.plan('/feedback', { status: 503, text: '{}' });
    await fillIn(EMAIL);
    await pressSend();
    // The alert opens asynchronously, and until then there may be no last alert to read.
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Hov der gik noget galt.'));
    expect(screen.queryByRole('header', { name: 'Tak for din feedback!' })).toBeNull();
    expect(noteField().props.value).toBe(NOTE);
    expect(emailField().props.value).toBe(EMAIL);
    expect(screen.getByRole('button', { name: 'Send feedback' }).props.accessibilityState.busy).toBe(false);

    // Nothing is typed again, so the second, identical body must come from the texts the form
    // kept.
    await fakeAlerts.press('Prøv igen');
    await settle(30);
    expect(await screen.findByRole('header', { name: 'Tak for din feedback!' })).toBeOnTheScreen();
    expect(sends().map((request) => request.body)).toEqual([
      { feedback: { email: EMAIL, message: NOTE } },
      { feedback: { email: EMAIL, message: NOTE } },
    ]);
  });

  it('closes without sending, and opens empty again', async () => {
    const view = await openForm();
    await fillIn(EMAIL);
    await fireEvent.press(screen.getByRole('button', { name: 'Luk feedback' }));
    await settle(20);
    expect(view.overviewStack()).toEqual([ScreenNames.Overview]);
    expect(screen.queryByRole('button', { name: 'Send feedback' })).toBeNull();
    expect(sends()).toEqual([]);

    // Reopens the form in the same rendered tabs, so empty fields prove that closing dropped the
    // typed texts.
    await view.goTo(ScreenNames.TabOverview, { screen: ScreenNames.Feedback });
    await settle(30);
    await screen.findByRole('button', { name: 'Send feedback' });
    expect(noteField().props.value).toBe('');
    expect(emailField().props.value).toBe('');
  });

  // A string name must match in full, so "Luk" does not also find "Luk feedback".
  it.each(['Luk', 'Luk feedback'])('leaves the thanks with "%s"', async (control) => {
    const view = await openForm();
    await fillIn(EMAIL);
    await pressSend();
    await screen.findByRole('header', { name: 'Tak for din feedback!' });
    await fireEvent.press(screen.getByRole('button', { name: control }));
    await settle(20);
    expect(view.overviewStack()).toEqual([ScreenNames.Overview]);
  });
});
