import { t } from '@/core/i18n';
import { navigateTo, type NavigationHandle } from '@/core/navigation';
import type { JobRecord } from '@/core/records';
import type { PopupMenuItem } from '@/shell/menus';
import { themeColors } from '@/ui/theme';

import { editActionKey } from './records';

/** The owner's menu of a project, on its card and on its page: edit (or renew), then delete. */
export function ownerMenuItems(
  job: JobRecord,
  navigation: NavigationHandle,
  onDelete: () => void,
): PopupMenuItem[] {
  return [
    {
      key: 'edit',
      label: t(editActionKey(job)),
      icon: 'create-outline',
      onSelect: () => navigateTo(navigation, 'AddOrEditJob', { jobId: job.id }),
    },
    {
      key: 'delete',
      label: t('delete'),
      icon: 'trash-outline',
      color: themeColors.danger,
      onSelect: onDelete,
    },
  ];
}
