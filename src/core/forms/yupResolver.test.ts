/*
 * Runs the resolver on its own, without a form, against a two-field schema whose last rule is
 * asynchronous. The cases cover which message a field shows and what values a passing form gets
 * back.
 */
import * as yup from 'yup';

import { yupResolver } from './yupResolver';

/**
 * An empty password breaks both of its rules and must show 'required', the one declared first.
 * Code '123' passes the digits rule and fails only the asynchronous one.
 */
const schema = yup.object({
  password: yup.string().required('required').min(8, 'too short'),
  code: yup
    .string()
    .test('digits', 'digits only', (v) => /^\d*$/.test(v ?? ''))
    .test('later', 'taken', async (v) => v !== '123'),
});

const resolve = (values: Record<string, string>) =>
  yupResolver<Record<string, string>>(schema)(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });

test.each([
  [
    { password: '', code: 'x1' },
    { password: 'required', code: 'digits only' },
  ],
  [
    { password: 'short', code: '123' },
    { password: 'too short', code: 'taken' },
  ],
])('each field shows its first failing rule: %j', async (values, expected) => {
  // Keeps just the message of each error, so the expected tables need not list types.
  const { errors } = await resolve(values);
  expect(Object.fromEntries(Object.entries(errors).map(([k, e]) => [k, e?.message]))).toEqual(
    expected,
  );
});

test('a passing form gets its values back exactly as typed', async () => {
  const values = { password: '  spaced  ', code: '42' };
  expect(await resolve(values)).toEqual({ values, errors: {} });
});
