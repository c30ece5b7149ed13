import { t } from '@/core/i18n';
import { navigateTo, type NavigationHandle } from '@/core/navigation';
import { showToast } from '@/core/services';
import { buildWebUrl, type BuildWebUrlArgs } from '@/core/web/buildWebUrl';

/** Opens a platform page in the app; an address that cannot be built gets a toast, not a blank page. */
export async function openWebPage(navigation: NavigationHandle, page: BuildWebUrlArgs) {
  const url = await buildWebUrl(page);
  if (!url) {
    showToast({ message: t('globalError'), type: 'danger' });
    return;
  }
  navigateTo(navigation, 'CustomWebView', { url });
}
