/*
 * Checks the statement viewer and the share function behind its share control. The viewer is
 * rendered with a small sample document to test title, PDF source, clean-up and controls; the
 * share function is then called directly with a platform name, so the branches for other systems
 * can be tested although the tests run as iOS.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { StatementDownload } from '@/services/neos/MemberAccountRecords';
import { fakePdfShare, pdfShare } from '@/services/platform/fakes/pdfShare';
import { PDF_CACHE_FILE_NAME } from '@/services/platform/PdfDocumentView';
import { renderWithProviders } from '@/test/render';
import { renderScreen } from '@/test/renderScreen';

import { shareStatement } from './shareStatement';
import { TransactionPresenationScreen } from './TransactionPresenationScreen';

/**
 * The file name and the description differ on purpose of the checks: the title and the iOS message
 * must use the description, the Android and web share the file name.
 */
const DOCUMENT: StatementDownload = {
  documentBase64: { content: 'JVBERi0xLjQK', fileName: 'DOC-2025-02.pdf' },
  fileDescription: 'Kontoudtog februar 2025',
};

/**
 * An empty screen for the route that lies under the viewer.
 */
const Nothing = () => null;

/**
 * The viewer's props are tied to its own route, which the helper's general component type does not
 * accept, hence the cast. The document still arrives as a route param, as it does in the app.
 */
function openViewer() {
  return renderScreen(
    'TransactionPresentation',
    TransactionPresenationScreen as React.ComponentType<object>,
    {
      params: { document: DOCUMENT },
    },
  );
}

describe('the statement viewer', () => {
  it('is titled with the statement name and shows the whole page of the data address', async () => {
    await openViewer();
    expect(screen.getByRole('header', { name: 'Kontoudtog februar 2025' })).toBeOnTheScreen();
    // The file name must not leak into the page as a title.
    expect(screen.queryByText('DOC-2025-02.pdf')).toBeNull();
    const pdf = screen.getByTestId('pdf-view');
    // The content reaches the PDF view inside a data address, with caching off and a fixed cache
    // file name, the same name the clean-up test looks for.
    expect(pdf.props.source).toEqual({
      uri: 'data:application/pdf;base64,JVBERi0xLjQK',
      cache: false,
      cacheFileName: PDF_CACHE_FILE_NAME,
    });
    expect(pdf.props.fitPolicy).toBe(2);
  });

  it('deletes its cache file when it closes', async () => {
    const view = await openViewer();
    // Checked before unmounting as well, because deleting the file while the viewer is open would
    // also satisfy the last check.
    expect(ReactNativeBlobUtil.fs.unlink).not.toHaveBeenCalled();
    await view.unmount();
    expect(ReactNativeBlobUtil.fs.unlink).toHaveBeenCalledWith(`/cache/${PDF_CACHE_FILE_NAME}`);
  });

  it('shares the statement from its share control (the tests run as iOS)', async () => {
    // The spy keeps the system share sheet out of the test and answers as if the member had
    // shared.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await openViewer();
    // The handler does not return its promise, so an async act is used to let the share call
    // happen before the check.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Del' })));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Tevalia\nKontoudtog februar 2025' }),
    );
    share.mockRestore();
  });

  it('closes from its back control', async () => {
    // A real stack with a route beneath the viewer is needed here, since goBack has nowhere to go
    // from the only route.
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    await renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AccountTransactions" component={Nothing} />
          <Stack.Screen
            name="TransactionPresentation"
            component={TransactionPresenationScreen as React.ComponentType<object>}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The document is passed on navigating, so the viewer is pushed on top of the first route and
    // "Luk" must lead back to that one.
    await act(() => ref.navigate('TransactionPresentation', { document: DOCUMENT }));
    await fireEvent.press(screen.getByRole('button', { name: 'Luk' }));
    expect(ref.getCurrentRoute()?.name).toBe('AccountTransactions');
  });
});

describe('sharing a statement', () => {
  let share: jest.SpyInstance;
  // A fresh spy for each test, restored afterwards, so calls from one test do not count in the
  // next.
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: undefined });
  });
  afterEach(() => share.mockRestore());

  // On iOS the PDF travels as a data address together with a message, and the separate PDF share
  // must stay unused.
  it('hands iOS the data address and "Tevalia", a line break and the name', async () => {
    await shareStatement(DOCUMENT, 'ios');
    expect(share).toHaveBeenCalledWith({
      url: 'data:application/pdf;base64,JVBERi0xLjQK',
      message: 'Tevalia\nKontoudtog februar 2025',
    });
    expect(fakePdfShare.shared).toEqual([]);
  });

  // These two take the other way: the bare base64 content and a file name, with the Share module
  // left alone.
  it.each(['android', 'web'])('hands %s the content and the file name', async (os) => {
    await shareStatement(DOCUMENT, os);
    expect(fakePdfShare.shared).toEqual([{ base64: 'JVBERi0xLjQK', fileName: 'DOC-2025-02.pdf' }]);
    expect(share).not.toHaveBeenCalled();
  });

  // An unknown platform must resolve quietly, without falling into either branch.
  it('does nothing on another platform', async () => {
    await shareStatement(DOCUMENT, 'windows');
    expect(share).not.toHaveBeenCalled();
    expect(fakePdfShare.shared).toEqual([]);
  });

  // The rows hold functions because the table is built before beforeEach has assigned the spy;
  // calling fail() inside the test reaches the current one.
  it.each([
    ['ios', () => share.mockRejectedValueOnce(new Error('cancelled'))],
    ['android', () => pdfShare.sharePdf.mockRejectedValueOnce(new Error('no app'))],
  ])('only logs a failed share on %s', async (os, fail) => {
    fail();
    // The viewer drops this promise, so a rejection would have nobody to catch it; the function
    // must resolve even when sharing fails or is cancelled.
    await expect(shareStatement(DOCUMENT, os)).resolves.toBeUndefined();
  });
});
