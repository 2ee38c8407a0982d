// Stands in for the profile screen, whose own loads are not under test in the sign-in screens'
// tests. In a test file: jest.mock('@/screens/profile/ProfilScreen', () => jest.requireActual('@/test/profileScreenStub'))
export function ProfilScreen() {
  return null;
}
