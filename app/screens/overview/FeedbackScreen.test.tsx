/*
 * Checks what the feedback route passes to its form and what its send call does, without drawing
 * the real form. The form is mocked as a function that renders nothing, so the tests read the
 * props from its recorded calls. They then call the send function directly and look at the
 * recorded request, the settled promise and the debug log.
 */
import { PortalProvider } from '@gorhom/portal';
import React from 'react';

import { Colors } from '@/components/theme/Colors';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { httpRecorder, pagoraApiUrl } from '@/test/httpRecorder';
import { renderWithProviders } from '@/test/render';

import { Feedback, type FeedbackProps } from './Feedback';
import { FeedbackScreen } from './FeedbackScreen';

// The form stands in as a recorder of what the screen hands it (the form has tests of its own).
jest.mock('./Feedback', () => ({ Feedback: jest.fn(() => null) }));

const requests = httpRecorder(pagoraApiUrl());

/**
 * Renders the route and returns the props of the newest call to the mocked form. Taking the last
 * call matters because a re-render adds further calls to the same list.
 */
async function formProps(): Promise<FeedbackProps> {
  await renderWithProviders(
    <PortalProvider>
      <FeedbackScreen />
    </PortalProvider>,
    { navigation: true },
  );
  const calls = jest.mocked(Feedback).mock.calls;
  return calls[calls.length - 1][0];
}

describe('FeedbackScreen', () => {
  it('hands the form its Danish texts and colours', async () => {
    // Matches only the listed props; the styles, images and send function may change without
    // failing this test.
    expect(await formProps()).toMatchObject({
      smallText: 'Feedback',
      headerText: 'Giv din mening til kende',
      message1Text: 'Fortæl gerne hvad du synes er godt, og hvad der knap så godt i Tevalias app.',
      message2Text:
        'Giv gerne forslag til forbedringer eller nye ydelser, der ville give ekstra værdi for dig.',
      inputHeaderText: 'Feedback',
      emailHeaderText: 'Email',
      saveButtonText: 'Send feedback',
      succesScreenText: 'Tak for din feedback!',
      succesButtonText: 'Luk',
      emailErrorText: 'Den indtastede email er ikke gyldig.',
      backgroundColor: Colors.white,
      activeBorderColor: Colors.tevBlue,
      pasivBordeerColor: Colors.tevTextcolorPositive,
      validateEmailBorderColor: Colors.feedbackError,
      cardboarderRadius: 10,
    });
  });

  it('sends the e-mail and the note to the feedback inbox and returns the request', async () => {
    const { sendFeedback } = await formProps();
    // An empty note is not dropped: it travels as an empty message string.
    await expect(sendFeedback('medlem@eksempel.dk', '')).resolves.toEqual({});
    expect(requests.seen).toEqual([
      { method: 'POST', path: '/feedback', body: { feedback: { email: 'medlem@eksempel.dk', message: '' } } },
    ]);
  });

  it('lets the form see a failed send, and logs it without the address', async () => {
    // The status has to be set before the send call, since that call makes the request.
    requests.status = 503;
    const { sendFeedback } = await formProps();
    // The rejection must reach the caller although the screen also catches it for logging.
    await expect(sendFeedback('medlem@eksempel.dk', 'Godt')).rejects.toMatchObject({ status: 503 });
    expect(fakeDebugLog.lines).toContain('Feedback - could not be sent');
    // Joining the lines searches the whole log, not just the line expected above.
    expect(fakeDebugLog.lines.join('\n')).not.toContain('medlem@eksempel.dk');
  });
});
