/**
 * The navigation library for a component drawn outside a navigator: `useNavigation` answers
 * one handle of doubles, the rest of the library is the real one. In the test file:
 *
 *   jest.mock('@react-navigation/native', () => require('@/testing/navigationDouble').library);
 *   import { mockNavigation } from '@/testing/navigationDouble';
 *
 * jest hoists the mock above the imports, so the factory requires this module rather than
 * naming a variable of the file; both reach the same module, so the file's handle is the one
 * the component is given.
 */
export const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};

export const library = {
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
};
