import * as yup from 'yup';

import { t } from '@/core/i18n';

const required = (message: () => string) =>
  yup
    .mixed<string | number>()
    .test('required', message, (value) => value !== undefined && value !== null && value !== '');

/**
 * An empty amount passes; otherwise the whole text, blanks around it allowed, must be a decimal
 * number: 12, 12.5, -3 and 1e3 pass; 12a, x12, 1,5, blanks and "0x10" (which the number parser
 * would read as 16) do not. Fractions are rounded at the save.
 */
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

export function isValidJobAmount(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  const text = String(value).trim();
  if (text === '') return false;
  return DECIMAL.test(text) && Number.isFinite(Number(text));
}

export function getAddOrEditJobFirstStepSchema(isMultipleCountries: boolean, isRemote: boolean) {
  return yup.object({
    jobTitle: yup.string().test(
      'required',
      () => t('requiredNeedTitle'),
      (value) => Boolean(value?.trim()),
    ),
    jobType: required(() => t('requiredJobType')),
    amount: yup.string().test(
      'number',
      () => t('validNumberError'),
      (value) => isValidJobAmount(value),
    ),
    category: required(() => t('requiredCategory')),
    country:
      isMultipleCountries && !isRemote
        ? required(() => t('requiredCountry'))
        : yup.mixed<string | number>(),
    city:
      !isMultipleCountries && !isRemote
        ? required(() => t('requiredCity'))
        : yup.mixed<string | number>(),
    description: yup.string().test(
      'required',
      () => t('requiredNeedDescription'),
      (value) => Boolean(value?.trim()),
    ),
  });
}

export function getAddOrEditJobSecondStepSchema() {
  return yup.object({
    selectedPackage: required(() => t('requiredJobPackage')),
  });
}
