/*
 * Checks which failures end the session and how often the handler hears of them. The handler and
 * the flag that a 401 was already reported are module state, so the flag is cleared before each
 * case and each case takes its handler away with `stop`. The last case sends its failures through
 * a real query client, which shows that both of its caches report to noteFailure.
 */
import { ServiceError } from '../http';
import { createQueryClient } from './queryClient';
import { noteFailure, onSessionExpired, sessionStarted } from './sessionExpiry';

const unauthorized = () => new ServiceError('status', 'The service answered 401', 401);

describe('an expired session', () => {
  beforeEach(() => sessionStarted());

  it('ends once however many calls fail with 401, and again only after a new sign-in', () => {
    const end = jest.fn();
    const stop = onSessionExpired(end);
    noteFailure(unauthorized());
    noteFailure(unauthorized());
    expect(end).toHaveBeenCalledTimes(1);
    sessionStarted();
    noteFailure(unauthorized());
    expect(end).toHaveBeenCalledTimes(2);
    stop();
  });

  // The last row carries 401 only in its message: what counts is a service error of kind `status`
  // with that status.
  it.each([
    ['a 403', new ServiceError('status', 'x', 403)],
    ['a 500', new ServiceError('status', 'x', 500)],
    ['a time-out', new ServiceError('timeout', 'x')],
    ['another error', new Error('401')],
  ])('is not what %s means', (_case, error) => {
    const end = jest.fn();
    const stop = onSessionExpired(end);
    noteFailure(error);
    expect(end).not.toHaveBeenCalled();
    stop();
  });

  it('is noticed for loads and for submits alike', async () => {
    const end = jest.fn();
    const stop = onSessionExpired(end);
    const client = createQueryClient();
    await client
      .fetchQuery({ queryKey: ['menu'], queryFn: () => Promise.reject(unauthorized()) })
      .catch(() => undefined);
    expect(end).toHaveBeenCalledTimes(1);
    // The load's 401 has set the flag; without arming it again the submit's 401 would be ignored
    // and the count would stay at 1.
    sessionStarted();
    await client
      .getMutationCache()
      .build(client, { mutationFn: () => Promise.reject(unauthorized()) })
      .execute(undefined)
      .catch(() => undefined);
    expect(end).toHaveBeenCalledTimes(2);
    stop();
  });
});
