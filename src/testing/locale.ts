import { setLocale, whenTableLoaded } from '@/core/i18n';

/** English texts for the whole test file, the table in place before its first test. */
export function englishTextsForFile(): void {
  beforeAll(async () => {
    await setLocale('en');
    await whenTableLoaded();
  });
}
