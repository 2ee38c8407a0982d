import { fakeStatementFolder } from '@/services/platform/fakes/statementFolder';

// Jest has no native screens to switch on.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));

it('deletes the statement files an ended run left behind when the app starts', async () => {
  fakeStatementFolder.leave('kontoudtog-visning.pdf', 'DOC-2025-02.pdf');
  // The app module itself is the start: loading it runs what a start runs.
  await import('./App');
  await Promise.resolve();
  expect(fakeStatementFolder.files()).toEqual([]);
});
