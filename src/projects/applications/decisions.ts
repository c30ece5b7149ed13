import { isFlagOn } from '@/core/records';

/** What a proposal card offers, from the proposal and whether its project is filled. */

export type ApplicationContactFields = {
  phone?: unknown;
  email?: unknown;
  show_phone_provider_preference?: unknown;
  show_email_provider_preference?: unknown;
  application_status_code?: unknown;
};

export type RevealKind = 'phone' | 'email' | 'phoneAndEmail';
export type Decision = 'accept' | 'cancel';

const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || String(value) === '';

/** `job_filled` == 1, loosely: 1 and "1" (and true) count, "true" does not. */
export const isJobFilled = (value: unknown): boolean => isFlagOn(value);

/**
 * A reveal is offered while the professional shares at least one of phone or e-mail and the
 * platform has sent neither yet; its kind says which.
 */
export function revealKind(app: ApplicationContactFields): RevealKind | null {
  const phonePref = Boolean(app.show_phone_provider_preference);
  const emailPref = Boolean(app.show_email_provider_preference);
  if (!(phonePref || emailPref) || !isEmpty(app.phone) || !isEmpty(app.email)) return null;
  if (phonePref && !emailPref) return 'phone';
  if (emailPref && !phonePref) return 'email';
  return 'phoneAndEmail';
}

export const canCall = (app: ApplicationContactFields): boolean =>
  !isEmpty(app.phone) && Boolean(app.show_phone_provider_preference);

export const canEmail = (app: ApplicationContactFields): boolean =>
  !isEmpty(app.email) && Boolean(app.show_email_provider_preference);

/**
 * An open project offers "accept" on every proposal; a filled one offers "cancel" on the
 * accepted proposal only, and nothing on the others.
 */
export function decisionFor(filled: boolean, app: ApplicationContactFields): Decision | null {
  if (!filled) return 'accept';
  return app.application_status_code === 'accepted' ? 'cancel' : null;
}

export const revealLabelKey = {
  phone: 'showPhoneButton',
  email: 'showEmailButton',
  phoneAndEmail: 'showPhoneAndEmailButton',
} as const;

export const revealTitleKey = {
  phone: 'showPhoneTitle',
  email: 'showEmailTitle',
  phoneAndEmail: 'showPhoneAndEmailTitle',
} as const;

/** The units read for a reveal: a non-zero number opens the confirmation, anything else the shop. */
export function unitsCount(units: unknown): number | null {
  const count = Number(units);
  return units !== undefined &&
    units !== null &&
    units !== '' &&
    Number.isFinite(count) &&
    count !== 0
    ? count
    : null;
}
