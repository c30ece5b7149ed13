import { t } from '@/core/i18n';
import { jobPackage } from '@/projects/records';
import { themeColors } from '@/ui/theme';
import { formatCost, getCurrency } from '@/ui/utils/money';

import type { JobRecord, PackageId, PaidPackageRecord } from './types';

/** The option that publishes a project without a paid package. */
export const FREE_PACKAGE = -1;

const CONTACT_PACKAGES: readonly number[] = [1, 3, 4];

/** The project's current package from its three paid flags; -1 when it has none. */
export const getPackageId = (job: JobRecord | null | undefined): PackageId =>
  job ? jobPackage(job) : FREE_PACKAGE;

export function hasPaidPackage(job: JobRecord | null | undefined): boolean {
  return getPackageId(job) !== FREE_PACKAGE;
}

export function getPackageName(id: unknown): string {
  switch (Number(id)) {
    case 1:
      return t('visibilityPackage');
    case 2:
      return t('premiumPackage');
    case 3:
      return t('visibilityAndPremiumPackage');
    case 4:
      return t('sponsoredPackage');
    default:
      return '';
  }
}

/** Packages 1, 3 and 4 include showing the owner's phone and e-mail on the project. */
export function showsContactBlock(id: unknown): boolean {
  return id !== '' && id !== null && id !== undefined && CONTACT_PACKAGES.includes(Number(id));
}

/** A paid plan is chosen: anything but nothing and the free option. */
export function isPaidPlan(id: unknown): boolean {
  return Boolean(id) && Number(id) !== FREE_PACKAGE;
}

export type PackageFeature = { name: string; included: boolean };

export type PackageOptionItem = {
  id: PackageId;
  name?: string;
  title: string;
  price?: string;
  features?: PackageFeature[];
  undiscountedPrice?: string;
  badge?: string;
  badgeColor?: string;
  isFree?: boolean;
  description?: string;
};

const FEATURES: readonly {
  key: 'jobsPackagesFeature1' | 'jobsPackagesFeature2' | 'jobsPackagesFeature3';
  ids: readonly number[];
}[] = [
  { key: 'jobsPackagesFeature1', ids: [1, 3, 4] },
  { key: 'jobsPackagesFeature2', ids: [2, 3, 4] },
  { key: 'jobsPackagesFeature3', ids: [4] },
];

const priced = (value: unknown, currency: string): string =>
  `${formatCost(value as string | number | null | undefined)} ${currency}`;

/**
 * The package cards from the platform's visibility packages, in the order received, then the
 * free option. Package 3's struck-through price is the first two records' prices added (before
 * inactive ones are dropped), which reads 0 when either is missing.
 */
export function buildPackagesOptionsFor(
  records: readonly PaidPackageRecord[] | null | undefined,
  currency: string,
): PackageOptionItem[] {
  const list = Array.isArray(records) ? records : [];
  const reference = Math.trunc(Number(list[0]?.price) + Number(list[1]?.price));
  const options: PackageOptionItem[] = [];
  for (const record of list) {
    if (!record || record.is_active !== true) continue;
    const id = Number(record.id);
    const option: PackageOptionItem = {
      id,
      name: record.name,
      title: getPackageName(id),
      price: priced(record.price, currency),
      features: FEATURES.map(({ key, ids }) => ({ name: t(key), included: ids.includes(id) })),
    };
    if (id === 3) {
      option.undiscountedPrice = priced(reference, currency);
      option.badge = t('popular');
      option.badgeColor = themeColors.secondary;
    } else if (id === 4) {
      option.badge = t('bestChoice');
      option.badgeColor = themeColors.primary;
    }
    options.push(option);
  }
  options.push({ id: FREE_PACKAGE, title: t('freeJobPublish'), isFree: true });
  return options;
}

export async function buildPackagesOptions(
  records: readonly PaidPackageRecord[] = [],
): Promise<PackageOptionItem[]> {
  return buildPackagesOptionsFor(records, await getCurrency());
}
