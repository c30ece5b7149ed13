/**
 * The navigation library for a component drawn outside a navigator: `useNavigation` answers
 * one handle of doubles, the rest of the library is the real one. In the test file:
 *
 *   jest.mock('@react-navigation/native', () =>
 *     jest.requireActual('@/testing/navigationDouble').navigationLibraryDouble(),
 *   );
 *   import { navigationDouble } from '@/testing/navigationDouble';
 *
 * jest hoists the mock above the imports, so the factory reaches this module rather than a
 * variable of the file; both reach the same module, so the file's handle is the component's.
 */
export const navigationDouble = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  dispatch: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};

export const navigationLibraryDouble = () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => navigationDouble,
});
