import { useCallback, useEffect, useState } from 'react';

import { t } from '@/core/i18n';
import { isMultipleCountriesPlatformAsync } from '@/core/storage';

const NO_BREAK_SPACE = '\u00A0';

/** Sign and digits of the integer an amount begins with, or null when it begins with none. */
function leadingInteger(value: string | number): { negative: boolean; digits: string } | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const whole = Math.trunc(value);
    // Beyond 1e21 String() switches to exponent notation; BigInt keeps every digit.
    const text =
      Math.abs(whole) < 1e21 ? String(Math.abs(whole)) : BigInt(Math.abs(whole)).toString();
    return { negative: whole < 0, digits: text };
  }
  const match = /^\s*([+-]?)(\d+)/.exec(value);
  if (!match) return null;
  return { negative: match[1] === '-', digits: match[2] };
}

/**
 * The integer part of an amount grouped by three digits with no-break spaces.
 * Digit texts are handled as text, so amounts of any length keep every digit.
 * No amount (missing, empty, 0, or not a number at all) gives 0.
 */
export function formatCost(value: string | number | null | undefined): string | 0 {
  if (value === null || value === undefined || value === '' || value === 0) return 0;
  const parsed = leadingInteger(value);
  if (!parsed) return 0;
  const digits = parsed.digits.replace(/^0+(?=\d)/, '');
  if (digits === '0') return 0;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, NO_BREAK_SPACE);
  return parsed.negative ? `-${grouped}` : grouped;
}

/** The platform's currency symbol in the current language. */
export async function getCurrency(): Promise<string> {
  return (await isMultipleCountriesPlatformAsync())
    ? t('dollarMoneySymbol')
    : t('dirhamMoneySymbol');
}

/**
 * A price as shown: "1 500 DH - Per hour", the amount, then " - " and the unit when there is
 * one; no space is left over when the unit or the currency is missing.
 */
export function priceLine(amount: string, unit?: string): string {
  return [amount.trim(), (unit ?? '').trim()].filter((part) => part !== '').join(' - ');
}

export type FormatAmount = (value: string | number | null | undefined) => string;

/** [formatAmount, currency]: the currency is read once, when the screen first shows. */
export function useAmount(): [FormatAmount, string] {
  const [currency, setCurrency] = useState('');

  // One read per mount, of one stored setting: no later answer can stand for another.
  useEffect(() => {
    getCurrency().then(setCurrency, () => undefined);
  }, []);

  const formatAmount = useCallback<FormatAmount>(
    (value) => `${formatCost(value)} ${currency}`,
    [currency],
  );

  return [formatAmount, currency];
}
