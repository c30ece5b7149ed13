/*
 * Registers professionals and customers and tells a form beforehand whether an email or phone
 * number is still free. Both registrations go through `newAccount`, which validates the shared
 * fields and returns a user that is not yet stored; each handler adds it to `users` itself. That
 * lets the professional route check city, country and category first, so a refusal there leaves no
 * half-made account. The availability routes use the same `emailTaken` and `phoneTaken` tests as
 * registration, so both agree on what is taken.
 */
import { platformDate, type User } from '../db';
import { fail } from '../envelope';
import { requireParam, text, type Ctx, type RouteDef } from '../router';
import { categoryTerm, cityTerm, countryOfCity, countryTerm, HOURS_OFF } from './compose';

/**
 * A shape test only: something, `@`, and a domain with a dot, without spaces or a second `@`.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * A plus sign and 7 to 15 digits, the first of them not 0.
 */
const PHONE = /^\+[1-9]\d{6,14}$/;

/**
 * Usernames are compared as well, because an address equal to another account's login name would
 * clash: `newAccount` uses the email as username. Case is ignored, and deleted accounts free their
 * address.
 */
const emailTaken = (ctx: Ctx, email: string) =>
  ctx.db.users.some(
    (u) =>
      !u.deleted &&
      (u.email.toLowerCase() === email.toLowerCase() ||
        u.username.toLowerCase() === email.toLowerCase()),
  );

/**
 * Unique per role, not overall: one number can belong to a professional and to a customer at the
 * same time.
 */
const phoneTaken = (ctx: Ctx, phone: string, role: User['role']) =>
  ctx.db.users.some((u) => !u.deleted && u.role === role && u.phone === phone);

function readEmail(ctx: Ctx, key: string): string {
  const email = text(ctx, key).trim();
  if (!EMAIL.test(email)) fail(400, 'rest_invalid_param', `Invalid parameter(s): ${key}`);
  return email;
}

/**
 * Spaces and hyphens are dropped before the test, so `+1 555-010 0000` is returned as
 * `+15550100000`. Numbers are stored in this form, which the exact comparison in `phoneTaken`
 * relies on.
 */
function readPhone(ctx: Ctx, key: string): string {
  const phone = text(ctx, key).replace(/[\s-]/g, '');
  if (!PHONE.test(phone)) fail(400, 'rest_invalid_param', `Invalid parameter(s): ${key}`);
  return phone;
}

/** The checks and the account shared by both registrations. */
function newAccount(ctx: Ctx, role: User['role'], legalStatuses: string[]): User {
  if (!ctx.db.record('settings').registrations_open)
    fail(403, 'registrations_disabled', 'Registrations are deactivated.');
  const email = readEmail(ctx, 'signup_user_email');
  const first = text(ctx, 'signup_first_name').trim();
  const last = text(ctx, 'signup_last_name').trim();
  if (!first) fail(400, 'rest_missing_callback_param', 'Missing parameter(s): signup_first_name');
  if (!last) fail(400, 'rest_missing_callback_param', 'Missing parameter(s): signup_last_name');
  const password = requireParam(ctx, 'signup_password');
  // The type test refuses a password sent as a JSON number, which has no length to measure.
  if (typeof password !== 'string' || password.length < 8) {
    fail(400, 'rest_invalid_param', 'Invalid parameter(s): signup_password');
  }
  const phone = readPhone(ctx, 'signup_phone');
  const legal = text(ctx, 'signup_legal_status');
  if (!legalStatuses.includes(legal))
    fail(400, 'rest_invalid_param', 'Invalid parameter(s): signup_legal_status');
  const company = text(ctx, 'signup_company_name').trim();
  // Only a company must give its name. An entrepreneur may leave it out, and for a person it is
  // dropped from the account.
  if (legal === 'company' && !company) {
    fail(400, 'rest_missing_callback_param', 'Missing parameter(s): signup_company_name');
  }
  if (emailTaken(ctx, email))
    fail(403, 'email_already_exists', 'The entered Email already exists.');
  if (phoneTaken(ctx, phone, role))
    fail(403, 'phone_already_exists', 'The entered phone number already exists.');
  const id = ctx.db.nextId('users');
  // Nothing is stored here; the caller has to push the result once its own checks pass.
  return {
    id,
    username: email,
    email,
    password,
    role,
    first_name: first,
    last_name: last,
    full_name: `${first} ${last}`,
    phone,
    avatar_url: `${ctx.origin}/media/avatar-u${id}.png`,
    // New professionals wait for the platform's moderation; customers do not.
    admin_moderation: role === 'Provider' ? 'pending' : 'approved',
    blocked: false,
    is_boosted: false,
    units: 0,
    connects: role === 'Provider' ? 3 : 0,
    is_confirmed: false,
    legal_status: legal,
    company_name: legal === 'company' || legal === 'entrepreneur' ? company : '',
    registered: platformDate(Date.now()),
  };
}

// The availability checks only look the value up, as the platform's own
// lookups do: a value no account holds, well-formed or not, is available.
const lookedUpPhone = (ctx: Ctx) => text(ctx, 'signup_user_phone').replace(/[\s-]/g, '');

export const signupRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'qvl/v1/signup/email/available',
    auth: 'none',
    handler: (ctx) => ({
      email_available: !emailTaken(ctx, text(ctx, 'signup_user_email').trim()),
    }),
  },
  {
    method: 'GET',
    path: 'qvl/v1/signup/provider/phone/available',
    auth: 'none',
    handler: (ctx) => ({ phone_available: !phoneTaken(ctx, lookedUpPhone(ctx), 'Provider') }),
  },
  {
    method: 'GET',
    path: 'qvl/v1/signup/customer/phone/available',
    auth: 'none',
    handler: (ctx) => ({ phone_available: !phoneTaken(ctx, lookedUpPhone(ctx), 'Customer') }),
  },
  {
    method: 'POST',
    path: 'qvl/v1/signup/provider',
    auth: 'none',
    handler: (ctx) => {
      const db = ctx.db;
      const user = newAccount(ctx, 'Provider', ['person', 'entrepreneur', 'company']);
      const cityId = Number(requireParam(ctx, 'signup_city'));
      if (!cityTerm(db, cityId))
        fail(400, 'rest_invalid_param', 'Invalid parameter(s): signup_city');
      let countryId: number;
      // On this root the country is not read from the request: the first entry of `countries` is
      // used, so its place in the list matters.
      if (ctx.root === 'ma') {
        // The Morocco-only form has no country and sends 0.
        countryId = db.list('countries')[0]?.term_id as number;
      } else {
        countryId = Number(requireParam(ctx, 'signup_country'));
        // The country must exist and also be the one the city belongs to, so a valid city paired
        // with another valid country is refused.
        if (!countryTerm(db, countryId) || countryOfCity(db, cityId) !== countryId) {
          fail(400, 'rest_invalid_param', 'Invalid parameter(s): signup_country');
        }
      }
      const categoryId = Number(requireParam(ctx, 'signup_category'));
      if (!categoryTerm(db, categoryId))
        fail(400, 'rest_invalid_param', 'Invalid parameter(s): signup_category');
      // Both lists are filled only after the last check. The profile carries the account's id,
      // which ties the two together.
      db.users.push(user);
      db.list('providers').push({
        id: user.id,
        tagline: text(ctx, 'signup_job').trim(),
        bio: text(ctx, 'signup_description').trim(),
        category_id: categoryId,
        city: cityId,
        country_id: countryId,
        address: '',
        website: '',
        facebook: '',
        instagram: '',
        youtube: '',
        linkedin: '',
        twitter: '',
        whatsapp: '',
        featured: 0,
        sponsored: 0,
        sponsored_category: 0,
        sponsored_city: 0,
        sponsored_country: 0,
        visibility: 0,
        portfolio_images_urls: [],
        videos: [],
        business_hours: { time_slots: HOURS_OFF },
        business_hours_is_active: false,
        languages: [],
        show_phone_provider_preference: true,
        show_email_provider_preference: true,
        creation_time: user.registered,
        provider_web_url: `${ctx.origin}/${ctx.root}/professional/${user.id}/`,
      });
      return { user_id: user.id };
    },
  },
  {
    method: 'POST',
    path: 'qvl/v1/signup/customer',
    auth: 'none',
    handler: (ctx) => {
      // Entrepreneur is not an accepted legal status for a customer. No further fields are
      // checked, so the account is stored at once, without a profile entry.
      const user = newAccount(ctx, 'Customer', ['person', 'company']);
      ctx.db.users.push(user);
      return { user_id: user.id };
    },
  },
];
