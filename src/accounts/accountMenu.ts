import {
  businessHoursTab,
  certificatesTab,
  connectsTab,
  customerRole,
  experiencesTab,
  myAlertsTab,
  myOrdersTab,
  proposalsTab,
  providerRole,
  qualificationsTab,
  servicesTab,
} from '@/core/config/constants';
import type { TextKey } from '@/core/i18n';
import { isUserBlocked, userModeration } from '@/core/records/userReaders';
import type { IconName } from '@/ui/icons';

/** Where an item of the account menu leads. */
export type MenuTarget =
  /** The platform's "my-account" page, with the session, and these query parameters. */
  | { kind: 'accountPage'; params: Record<string, string> }
  /** A route of the app, opened without params. */
  | { kind: 'route'; name: 'Favorites' | 'CustomerJobsList' }
  /** The e-mail confirmation check, then the project form. */
  | { kind: 'postProject' };

export type AccountMenuItem = {
  key: string;
  label: TextKey;
  icon: IconName;
  target: MenuTarget;
};

const page = (params: Record<string, string>): MenuTarget => ({ kind: 'accountPage', params });
const tab = (tabname: string) => page({ tabname });
const item = (
  key: string,
  label: TextKey,
  icon: IconName,
  target: MenuTarget,
): AccountMenuItem => ({ key, label, icon, target });
const favorites = item('favorites', 'myFavorites', 'heart', { kind: 'route', name: 'Favorites' });

const providerItems: AccountMenuItem[] = [
  item('services', 'myServices', 'briefcase', tab(servicesTab)),
  item('connects', 'myConnects', 'magnet', tab(connectsTab)),
  item('proposals', 'myProposals', 'receipt', tab(proposalsTab)),
  item('qualifications', 'myQualifications', 'school', tab(qualificationsTab)),
  item('experiences', 'myExperiences', 'trophy', tab(experiencesTab)),
  item('certificates', 'myCertificates', 'newspaper', tab(certificatesTab)),
  item('workTimes', 'myWorkTimes', 'time', tab(businessHoursTab)),
  favorites,
  item('orders', 'myOrders', 'cash', tab(myOrdersTab)),
  item('alerts', 'myAlerts', 'notifications', tab(myAlertsTab)),
];

// The customer's orders page takes `action` where the professional's takes `tabname`.
const customerItems: AccountMenuItem[] = [
  item('postProject', 'addNeed', 'add-circle', { kind: 'postProject' }),
  item('projects', 'myNeeds', 'reader', { kind: 'route', name: 'CustomerJobsList' }),
  favorites,
  item('orders', 'myOrders', 'cash', page({ action: myOrdersTab })),
];

/** The items of a role, in menu order; none for a role that is neither of the two. */
export function accountMenuItems(role: string | undefined): AccountMenuItem[] {
  if (role === providerRole) return providerItems;
  if (role === customerRole) return customerItems;
  return [];
}

/** The label beside the name: a block wins over every moderation state. */
export function profileStatusLabel(user: {
  blocked?: unknown;
  admin_moderation?: unknown;
}): TextKey | undefined {
  if (isUserBlocked(user)) return 'userBlocked';
  const moderation = userModeration(user);
  if (moderation === 'pending') return 'pending';
  if (moderation === 'rejected') return 'rejected';
  return undefined;
}

/** The mode switch: its label, its dialog text and the role it stores. */
export function modeSwitch(role: string | undefined): {
  label: TextKey;
  message: TextKey;
  nextRole: typeof providerRole | typeof customerRole;
} {
  return role === providerRole
    ? { label: 'switchToCustomerMode', message: 'switchToCustomerModeText', nextRole: customerRole }
    : {
        label: 'switchToProfessionalMode',
        message: 'switchToProfessionalModeText',
        nextRole: providerRole,
      };
}

/** "Signed in as a …": the customer's word for "Customer", the professional's otherwise. */
export const roleWord = (role: string | undefined): TextKey =>
  role === customerRole ? 'customer' : 'provider';
