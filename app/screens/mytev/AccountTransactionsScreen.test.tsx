/*
 * Runs the account statements screen against recorded requests and fake alerts: who may see
 * statements, how the list looks, what a failed read shows and how a statement opens. open() sets
 * the keys and renders the screen, and beforeEach sets good answers that a test replaces or puts
 * planned failures in front of. The screen reads its list when it opens and again 100 ms after it
 * gets focus, so tests that count requests or plan later failures first wait for that second read
 * with pastFocusReload.
 */
import { act, fireEvent, screen, waitFor, within, configure } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAuthContext, type SDKAuthRecord } from '@/context/AuthContext';
import { NeosConfig, NEOS_ENV } from '@/config/Config';
import { mitTevClient } from '@/services/neos/MitTevClient';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeFirebaseAnalytics } from '@/services/platform/fakes/firebaseAnalytics';
import { aboveAnother, openAbove } from '@/test/aboveAnother';
import { settle } from '@/test/httpRecorder';
import { neosRecorder } from '@/test/neosRecorder';
import { renderScreen } from '@/test/renderScreen';

import { AccountTransactionsScreen } from './AccountTransactionsScreen';

/**
 * One recorder for the whole file: it supplies the answers, and to(path) lists the requests a path
 * has received.
 */
const neos = neosRecorder();
// Focus reloads wait 100 ms and then the answer; a busy machine needs longer than the default.
configure({ asyncUtilTimeout: 5000 });
const LIST_PATH = '/archive/documents/list';
const DOWNLOAD_PATH = '/archive/documents/download-v2';
/**
 * Distinctive enough to be searched for in the alert's text in the failure tests.
 */
const TOKEN = 'statements-bearer-token-9';
const PRIMARY: SDKAuthRecord = {
  agreementCombinedKey: 'AGR-1',
  accountCombinedKey: 'ACC-1',
  isPrimaryAccountOwner: true,
};
/**
 * Differs from the primary owner in the flag alone, so that flag must account for the household
 * texts.
 */
const HOUSEHOLD: SDKAuthRecord = { ...PRIMARY, isPrimaryAccountOwner: false };
/**
 * Waits in real time inside act, so state changes that happen during the wait are applied before
 * the test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
// Past the reload 100 ms after the focus returns, and its answer drawn (a busy machine is slow).
const pastFocusReload = async () => {
  // 50 ms more than the reload's delay, so the request is on its way before settle waits for its
  // answer.
  await pause(150);
  await act(settle);
};

/**
 * The first name starts in lower case to show the capitalising, and the dates span two years to
 * give two headings.
 */
const DOCUMENTS = [
  { documentKey: 'D-3', name: 'kontoudtog marts 2025', createdDate: '2025-03-05T08:00:00' },
  { documentKey: 'D-1', name: 'Kontoudtog januar 2025', createdDate: '2025-01-20T08:00:00' },
  { documentKey: 'D-12', name: 'Kontoudtog december 2024', createdDate: '2024-12-02T08:00:00' },
];
const PDF = { documentBase64: { content: 'JVBERi0xLjQK', fileName: 'D-3.pdf' } };

/**
 * Holds the screen back until the keys are set, so its first render already has them. The spinner
 * test renders the screen directly to see the time before that.
 */
function WhenKeyed() {
  return useAuthContext().SDKAuth.agreementCombinedKey ? <AccountTransactionsScreen /> : null;
}

/**
 * The other routes are places to go: Elsewhere for leaving and coming back,
 * TransactionPresentation for the opened statement.
 */
function open(keys: SDKAuthRecord = PRIMARY, Screen: React.ComponentType<object> = WhenKeyed) {
  return renderScreen('AccountTransactions', Screen, {
    auth: (auth) => auth.setSDKAuth(keys),
    otherRoutes: ['Elsewhere', 'TransactionPresentation'],
  });
}

/**
 * Leaves the screen and returns, which starts a new focus reload. It does not wait for that
 * reload; a test that needs the answer waits itself.
 */
const visit = async (view: Awaited<ReturnType<typeof open>>) => {
  await act(() => view.ref.navigate('Elsewhere'));
  await act(() => view.ref.goBack());
};

beforeEach(async () => {
  await mitTevClient.setUserAuthToken(TOKEN);
  neos.answers.set(LIST_PATH, { documents: DOCUMENTS });
  neos.answers.set(DOWNLOAD_PATH, PDF);
});

describe('statements of a household member', () => {
  it('shows the household texts and asks for nothing, at opening or on return', async () => {
    const view = await open(HOUSEHOLD);
    expect(screen.getByText('Du har ingen kontoudtog')).toBeOnTheScreen();
    expect(
      screen.getByText('Du kan ikke se kontoudtog, da du er husstandsmedlem. Det kan kun hovedmedlemmet.'),
    ).toBeOnTheScreen();
    // Without this wait an empty request list would only show that the reload had not started yet.
    await pastFocusReload();
    await visit(view);
    await pastFocusReload();
    expect(neos.to(LIST_PATH)).toEqual([]);
  });

  it('shows the spinner, not the household texts, until the keys are there', async () => {
    const view = await renderScreen('AccountTransactions', AccountTransactionsScreen);
    expect(screen.getByLabelText('Indlæser')).toBeOnTheScreen();
    expect(screen.queryByText('Du har ingen kontoudtog')).toBeNull();
    // The keys arrive while the screen is already open, and the list must follow without a new
    // visit.
    await act(() => view.auth().setSDKAuth(PRIMARY));
    expect(await screen.findByText('Kontoudtog januar 2025')).toBeOnTheScreen();
    // Looks for one matching request among possibly several, since the focus reload may have asked
    // as well.
    expect(neos.to(LIST_PATH).map((request) => request.body)).toContainEqual({
      agreements: ['AGR-1'],
      earchiveType: 'Kontoudtog',
    });
  });
});

describe('statements of a primary owner', () => {
  it('lists the years in the order of the answer, rows alternating from grey, names capitalised', async () => {
    await open();
    expect(await screen.findByText('Kontoudtog marts 2025')).toBeOnTheScreen();
    const headings = screen.getAllByRole('header').map((node) => node.props.children);
    expect(headings).toEqual(['2025', '2024']);
    // The row names end in "VIS", which keeps any other button out of the list.
    const rows = screen.getAllByRole('button', { name: /VIS$/ });
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((text) => text.props.children)
          .join(' '),
      ),
    ).toEqual([
      '05/03 Kontoudtog marts 2025 VIS',
      '20/01 Kontoudtog januar 2025 VIS',
      '02/12 Kontoudtog december 2024 VIS',
    ]);
    // Flattening merges the style list, so the colour compared is the one that takes effect. The
    // second colour ends in 00 and is fully transparent.
    const grounds = rows.map((row) => StyleSheet.flatten(row.props.style).backgroundColor);
    expect(grounds).toEqual(['#F5F5F5', '#FFFFFF00', '#F5F5F5']);
  });

  it('shows the two no-data texts for an empty archive', async () => {
    // Set before opening, so the first read already gets the empty list.
    neos.answers.set(LIST_PATH, { documents: [] });
    await open();
    expect(await screen.findByText('Du har ingen kontoudtog endnu')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Når du begynder at benytte dit kort fra Tevalia, vil dine kontoudtog kunne findes her.',
      ),
    ).toBeOnTheScreen();
  });

  it('reads the list again 100 ms after each return', async () => {
    const view = await open();
    await screen.findByText('Kontoudtog marts 2025');
    // The opening's own focus reload must be counted in "before"; if it came later, the visit
    // would seem to cause two reads.
    await pastFocusReload();
    const before = neos.to(LIST_PATH).length;
    await visit(view);
    await pastFocusReload();
    expect(neos.to(LIST_PATH)).toHaveLength(before + 1);
  });
});

describe('a failed statements read', () => {
  it.each([
    ['a server error', { status: 500 }, 'Hov der gik noget galt.'],
    ['a lost connection', 'offline' as const, 'Ingen internetforbindelse'],
    [
      'an answer whose documents are no list',
      { body: { documents: { 'D-3': {} } } },
      'Hov der gik noget galt.',
    ],
  ])(
    'after %s: one Danish alert, also when the focus reload fails too; "Prøv igen" shows the statements',
    async (_case, failure, title) => {
      // One failure for the read at opening and one for the focus reload. The third read, from the
      // alert's button, then gets the good answer from beforeEach.
      neos.plan(LIST_PATH, failure, failure);
      await open();
      await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
      await pastFocusReload();
      await act(settle);
      // Both reads have failed by now, so the single alert below stands for two failures, not one.
      expect(neos.to(LIST_PATH)).toHaveLength(2);
      expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual([title]);
      const [alert] = fakeAlerts.shown;
      expect(alert.buttons.map((button) => button.text)).toContain('Prøv igen');
      const key = String(NeosConfig[NEOS_ENV]['Ocp-Apim-Subscription-Key']);
      // Turning the whole alert into text searches its title, message and buttons at once for the
      // token, the key and raw error wording.
      for (const secret of ['ERROR!', 'Bearer', TOKEN, key])
        expect(JSON.stringify(alert)).not.toContain(secret);
      // Neither an empty archive nor the household texts stand in for the failure.
      expect(screen.queryByText('Du har ingen kontoudtog endnu')).toBeNull();
      expect(screen.getByText('Kontoudtogene kunne ikke hentes.')).toBeOnTheScreen();

      // The press closes the alert and reads again; the list, the empty alert list and the missing
      // error row together show the recovery.
      await fakeAlerts.press('Prøv igen');
      expect(await screen.findByText('Kontoudtog marts 2025')).toBeOnTheScreen();
      expect(fakeAlerts.shown).toEqual([]);
      expect(screen.queryByText('Kontoudtogene kunne ikke hentes.')).toBeNull();
      await act(settle);
    },
  );

  it('"Annuller" goes back one screen', async () => {
    neos.plan(LIST_PATH, { status: 503 }, { status: 503 });
    // Puts the screen on top of another, so that "Annuller" has somewhere to go back to.
    const view = await open(PRIMARY, aboveAnother(WhenKeyed));
    await openAbove(view, 'AccountTransactions', 'Elsewhere');
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    await fakeAlerts.press('Annuller');
    await waitFor(() => expect(view.ref.getCurrentRoute()?.name).toBe('Elsewhere'));
    // Only the read at opening has been sent by the time the other screen is showing.
    expect(neos.to(LIST_PATH)).toHaveLength(1);
  });

  it('where "Annuller" has no screen to go back to, the row’s "Prøv igen" shows the statements', async () => {
    // Down until the row's press: the mount load and the focus reload both fail, however late.
    let down = true;
    // Fails by state instead of by number of requests, so it does not matter how many reads come
    // before the press. An undefined result leaves the request to the usual answers.
    neos.responder = (request) => (down && request.path === LIST_PATH ? { status: 500 } : undefined);
    try {
      await open();
      await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
      await pastFocusReload();
      await act(settle);
      await fakeAlerts.press('Annuller');
      expect(fakeAlerts.shown).toEqual([]);
      // With the alert closed, this finds the button drawn in the screen itself.
      const retry = await screen.findByRole('button', { name: 'Prøv igen' });
      const asked = neos.to(LIST_PATH).length;
      // Cleared after the count and before the press, so the press's own read is the first to
      // succeed.
      down = false;
      await fireEvent.press(retry);
      expect(await screen.findByText('Kontoudtog marts 2025')).toBeOnTheScreen();
      await act(settle);
      expect(neos.to(LIST_PATH)).toHaveLength(asked + 1);
      expect(screen.queryByText('Kontoudtogene kunne ikke hentes.')).toBeNull();
    } finally {
      // The recorder is shared, so a responder left behind would also answer in the tests that
      // follow.
      neos.responder = undefined;
    }
  });

  it('shows the alert again for a later failed reload once the first is closed, keeping the list', async () => {
    const view = await open();
    await screen.findByText('Kontoudtog marts 2025');
    // Lets the opening's reload pass first; otherwise it would use up the failure planned for the
    // visit.
    await pastFocusReload();
    neos.plan(LIST_PATH, { status: 503 });
    await visit(view);
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(fakeAlerts.shown[0].title).toBe('Hov der gik noget galt.');
    // A failed reload leaves the rows already read in place.
    expect(screen.getByText('Kontoudtog marts 2025')).toBeOnTheScreen();
    // Only one failure was planned, so this read succeeds and closes the first alert. The one
    // alert counted at the end must therefore come from the second failure.
    await fakeAlerts.press('Prøv igen');
    await act(settle);
    neos.plan(LIST_PATH, { status: 500 });
    await visit(view);
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
  });
});

describe('opening a statement', () => {
  it('downloads it behind the spinner and opens the viewer with the download', async () => {
    const view = await open();
    await fireEvent.press(await screen.findByRole('button', { name: /marts/ }));
    await waitFor(() => expect(screen.getByText('Route TransactionPresentation')).toBeOnTheScreen());
    // D-3 is the key of the March statement, so the pressed row decides what is downloaded.
    expect(neos.to(DOWNLOAD_PATH)[0].url).toMatch(/documentKey=D-3$/);
    // The viewer gets the name as the archive wrote it, in lower case; the capital belongs to the
    // list only.
    expect(view.ref.getCurrentRoute()?.params).toEqual({
      document: { ...PDF, fileDescription: 'kontoudtog marts 2025' },
    });
    expect(fakeFirebaseAnalytics.events).toContainEqual({
      name: 'account_statement_open_pdf',
      params: { category: 'account_statement', action: expect.any(String) },
    });
  });

  it('hides the list while the download runs', async () => {
    await open();
    const row = await screen.findByRole('button', { name: /januar/ });
    // The focus reload must be over before requests are held, or it could be the first one held
    // instead of the download.
    await pastFocusReload();
    neos.holdAll();
    await fireEvent.press(row);
    await neos.whenHeld(1);
    expect(await screen.findByLabelText('Indlæser')).toBeOnTheScreen();
    expect(screen.queryByText('Kontoudtog januar 2025')).toBeNull();
    // Until this release the download has no answer, which gives the spinner and the hidden list
    // time to be seen.
    neos.held[0].release({ body: PDF });
    await waitFor(() => expect(screen.getByText('Route TransactionPresentation')).toBeOnTheScreen());
  });

  it('brings the list back with the error alert after a failed download; "Prøv igen" downloads again', async () => {
    await open();
    // Fails one download only, so "Prøv igen" gets the PDF set in beforeEach.
    neos.plan(DOWNLOAD_PATH, { status: 500 });
    await fireEvent.press(await screen.findByRole('button', { name: /januar/ }));
    await waitFor(() =>
      expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(['Hov der gik noget galt.']),
    );
    expect(screen.getByText('Kontoudtog januar 2025')).toBeOnTheScreen();
    await fakeAlerts.press('Prøv igen');
    await waitFor(() => expect(screen.getByText('Route TransactionPresentation')).toBeOnTheScreen());
    // The failed download and the repeated one.
    expect(neos.to(DOWNLOAD_PATH)).toHaveLength(2);
  });
});
