import { setLocale, whenTableLoaded } from '@/core/i18n';
import { removeUserDataAsync } from '@/core/storage';

/**
 * The hooks every screen test of the account forms shares: English texts, a signed-out
 * start, the toast and navigation doubles cleared, and the logged failures kept quiet.
 */
export function screenTestHooks({
  flash,
  navigation,
}: {
  flash: jest.Mock;
  navigation?: { navigate: jest.Mock };
}): void {
  beforeAll(async () => {
    await setLocale('en');
    await whenTableLoaded();
  });
  beforeEach(async () => {
    flash.mockClear();
    navigation?.navigate.mockClear();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await removeUserDataAsync();
  });
}
