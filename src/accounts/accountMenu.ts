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

const providerItems: AccountMenuItem[] = [
  {
    key: 'services',
    label: 'myServices',
    icon: 'briefcase',
    target: page({ tabname: servicesTab }),
  },
  { key: 'connects', label: 'myConnects', icon: 'magnet', target: page({ tabname: connectsTab }) },
  {
    key: 'proposals',
    label: 'myProposals',
    icon: 'receipt',
    target: page({ tabname: proposalsTab }),
  },
  {
    key: 'qualifications',
    label: 'myQualifications',
    icon: 'school',
    target: page({ tabname: qualificationsTab }),
  },
  {
    key: 'experiences',
    label: 'myExperiences',
    icon: 'trophy',
    target: page({ tabname: experiencesTab }),
  },
  {
    key: 'certificates',
    label: 'myCertificates',
    icon: 'newspaper',
    target: page({ tabname: certificatesTab }),
  },
  {
    key: 'workTimes',
    label: 'myWorkTimes',
    icon: 'time',
    target: page({ tabname: businessHoursTab }),
  },
  {
    key: 'favorites',
    label: 'myFavorites',
    icon: 'heart',
    target: { kind: 'route', name: 'Favorites' },
  },
  { key: 'orders', label: 'myOrders', icon: 'cash', target: page({ tabname: myOrdersTab }) },
  {
    key: 'alerts',
    label: 'myAlerts',
    icon: 'notifications',
    target: page({ tabname: myAlertsTab }),
  },
];

// The customer's orders page takes `action` where the professional's takes `tabname`.
const customerItems: AccountMenuItem[] = [
  { key: 'postProject', label: 'addNeed', icon: 'add-circle', target: { kind: 'postProject' } },
  {
    key: 'projects',
    label: 'myNeeds',
    icon: 'reader',
    target: { kind: 'route', name: 'CustomerJobsList' },
  },
  {
    key: 'favorites',
    label: 'myFavorites',
    icon: 'heart',
    target: { kind: 'route', name: 'Favorites' },
  },
  { key: 'orders', label: 'myOrders', icon: 'cash', target: page({ action: myOrdersTab }) },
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
