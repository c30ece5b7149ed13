/*
 * Supplies the label styles of the pickers, their fixed entries and the legal-status lists. The
 * styles are shared constants, while the entries and lists come from functions, so each call asks
 * `t` again and a label is not frozen when the module loads.
 */
import { themeColors } from '@/base/colors';
import { spacing } from '@/base/scales';
import { t } from '@/core/i18n';

import type { DropdownItem, LabelStyle } from './types';

// `marginStart` follows the layout direction by itself, so a stored list reads
// right in both directions.
export const plainLabelStyle: LabelStyle = { marginStart: spacing.md };

export const groupHeadLabelStyle: LabelStyle = {
  color: themeColors.primary,
  marginStart: spacing.md,
};

export const remoteLabelStyle: LabelStyle = {
  color: themeColors.onColor,
  backgroundColor: themeColors.highlight,
  padding: spacing.xxs,
  borderRadius: 5,
  overflow: 'hidden',
};

/** The app's location id for work done at a distance. */
export const remoteLocationId = -1;

/**
 * Value 0 is also carried by the all-cities entry, so the value alone does not tell the two apart.
 */
export const getAllCategoriesItem = (): DropdownItem => ({
  label: t('allCategories'),
  value: 0,
  labelStyle: plainLabelStyle,
});

export const getAllCitiesItem = (): DropdownItem => ({
  label: t('allCities'),
  value: 0,
  labelStyle: plainLabelStyle,
});

export const getRemoteItem = (): DropdownItem => ({
  label: t('remote'),
  value: remoteLocationId,
  labelStyle: remoteLabelStyle,
});

/**
 * Text and value differ for the middle entry: `selfEmployed` is shown, `entrepreneur` is the
 * value.
 */
export const getProviderLegalStatuses = (): DropdownItem[] => [
  { label: t('person'), value: 'person' },
  { label: t('selfEmployed'), value: 'entrepreneur' },
  { label: t('company'), value: 'company' },
];

export const getCustomerLegalStatuses = (): DropdownItem[] => [
  { label: t('person'), value: 'person' },
  { label: t('company'), value: 'company' },
];
