/*
 * Checks the exact form of a failure line for errors, strings, numbers and plain objects, then
 * that `logFailure` passes that line to the log's `error`. The cases also pin what must stay out:
 * an object's contents are replaced by a fixed text, and a bearer value quoted in a message is
 * masked.
 */
import { log } from '@/platform/log';

import { failureLine, logFailure } from './index';

describe('failure lines', () => {
  it.each<[string, string | undefined, unknown, string]>([
    [
      'jobService',
      'getJobsAsync',
      new Error('timeout of 20000ms exceeded'),
      '[jobService][getJobsAsync][ERROR] : timeout of 20000ms exceeded',
    ],
    ['Search', undefined, 'no categories', '[Search][ERROR] : no categories'],
    ['signIn', 'submit', 404, '[signIn][submit][ERROR] : 404'],
    // A record may be a request config with its headers: it never reaches the line.
    [
      'userService',
      'x',
      { headers: { Authorization: 'Bearer abc' }, data: { password: 'p' } },
      '[userService][x][ERROR] : an unexpected failure',
    ],
    [
      'http',
      'x',
      new Error('refused with Authorization: Bearer eyJ.abc.def'),
      '[http][x][ERROR] : refused with Authorization: Bearer [hidden]',
    ],
  ])('%s %s', (service, name, error, line) => {
    expect(failureLine(service, name, error)).toBe(line);
  });

  it('writes one line to the log', () => {
    // The empty implementation keeps the expected failure out of the test output.
    const spy = jest.spyOn(log, 'error').mockImplementation(() => {});
    logFailure('GlobalMenu', 'onShare', new Error('no sheet'));
    expect(spy).toHaveBeenCalledWith('[GlobalMenu][onShare][ERROR] : no sheet');
    // Puts the real `error` back, as `log` is a shared object.
    spy.mockRestore();
  });
});
