/*
 * Runs the form resolver on a small yup schema and checks the values and errors it returns in
 * react-hook-form's shape.
 */
import { object, string } from 'yup';

import { yupResolver } from './yupResolver';

const schema = object({
  username: string().required('required'),
  password: string().required('required password').min(8, 'too short'),
});

const resolve = (values: Record<string, string>) =>
  yupResolver(schema)(values, undefined, { fields: {}, shouldUseNativeValidation: false });

describe('yupResolver', () => {
  it('passes the values unchanged when every rule holds', async () => {
    // The outer spaces and the markup must survive: the resolver only judges values and does not
    // tidy them.
    const values = { username: ' nadia ', password: ' <b>secret</b> ' };
    await expect(resolve(values)).resolves.toEqual({ values, errors: {} });
  });

  it('gives each failing field the message of its first failing rule', async () => {
    // An empty password breaks both of its rules, yet only the first, `required`, is expected.
    const { errors } = await resolve({ username: '', password: '' });
    expect(errors).toEqual({
      username: { type: 'required', message: 'required' },
      password: { type: 'required', message: 'required password' },
    });
    // 'short' has five characters, so it passes `required` and fails `min(8)`.
    const short = await resolve({ username: 'a', password: 'short' });
    expect(short.errors).toEqual({ password: { type: 'min', message: 'too short' } });
  });
});
