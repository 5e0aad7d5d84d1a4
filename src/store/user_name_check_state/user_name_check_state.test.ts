/*
 * Runs the live user name check against a real ValidationState and a stubbed name checker, then
 * reads the outcome from the form's fields. Where arrival order matters, the stub holds each
 * answer until the test releases it by name; the other cases answer or fail at once, or expect no
 * request.
 */
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { ValidationState } from '@/store/validation_state/validation_state';
import { logger } from '@/utils/logger';

import { UserNameCheckState } from './user_name_check_state';

logger.useSinks([]);

/** A checker whose answers the test releases one by one, in any order. */
function controlledChecker(taken: string[]) {
  // Keyed by name, so checking the same name twice would replace the first resolver and leave that
  // promise pending.
  const waiting = new Map<string, () => void>();
  return {
    checker: {
      // The promise executor runs synchronously, so the resolver is already stored when the
      // unawaited check returns. A taken name resolves to false.
      checkUserName: (name: string) =>
        new Promise<boolean>((resolve) => waiting.set(name, () => resolve(!taken.includes(name)))),
    },
    answer: async (name: string) => {
      waiting.get(name)!();
      // Resolving only queues the code waiting on the answer; these microtask turns let it update
      // the form before the test's expectations run.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

describe('UserNameCheckState.onUserNameChanged', () => {
  it('applies only the answer for the text still in the field, whatever order answers arrive in', async () => {
    const { checker, answer } = controlledChecker(['annaki']);
    const check = new UserNameCheckState(checker);
    const validation = new ValidationState();

    // Not awaited, because the promise settles only once the answer is released below.
    void check.onUserNameChanged(validation, 'annak');
    void check.onUserNameChanged(validation, 'annaki');
    await answer('annaki');
    expect(validation.hasNickName).toBe(true);
    expect(validation.errors.userName).toBe('loginPage.userNameExists');

    // The late answer for the shorter text must not overwrite the current one.
    await answer('annak');
    expect(validation.userName).toBe('annaki');
    // 'annak' is free, so applying its answer would have turned this flag to false.
    expect(validation.hasNickName).toBe(true);
    expect(validation.errors.userName).toBe('loginPage.userNameExists');
  });

  it('takes the typed text at once, so a failed check still leaves the form sending the field', async () => {
    const request = {
      method: 'GET',
      path: '/x',
      baseUrl: '',
      headers: {},
      extra: {},
      meta: { attempt: 0 },
    } as HttpRequest;
    // The error must be an HttpClientError: the check rethrows anything else, and the await below
    // would reject.
    const check = new UserNameCheckState({
      checkUserName: () =>
        Promise.reject(new HttpClientError({ kind: HttpErrorKind.receiveTimeout, request })),
    });
    const validation = new ValidationState();

    await check.onUserNameChanged(validation, 'bobbyb');

    expect(validation.userName).toBe('bobbyb');
    expect(validation.errors.userName).toBeUndefined();
  });

  it('sends nothing for an emptied field and forgets the taken flag', async () => {
    const checkUserName = jest.fn();
    const validation = new ValidationState();
    // Starts as true so that false at the end shows the empty text cleared it.
    validation.setHasNickName(true);

    await new UserNameCheckState({ checkUserName }).onUserNameChanged(validation, '');

    expect(checkUserName).not.toHaveBeenCalled();
    expect(validation.hasNickName).toBe(false);
  });

  it('marks a free name that is too short with the length error only', async () => {
    const validation = new ValidationState();
    await new UserNameCheckState({ checkUserName: async () => true }).onUserNameChanged(validation, 'bo');
    expect(validation.hasNickName).toBe(false);
    expect(validation.errors.userName).toBe('loginPage.userNameLength');
  });

  it("editing the name drops the server's reason for the old one", async () => {
    const validation = new ValidationState();
    validation.setHttpStatus('inputedCredentialsAreAlreadyExists');
    await new UserNameCheckState({ checkUserName: async () => true }).onUserNameChanged(validation, 'bobby');
    expect(validation.httpStatus).toBe('');
    expect(validation.errors.userName).toBeUndefined();
  });
});
