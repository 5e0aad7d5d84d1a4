/*
 * Tests the profile store without rendering anything: edits go in through `onUserNameChanged`,
 * `save` gives an outcome, and the recorded update bodies show what would have reached the server.
 * A helper builds a fresh store, validation and fake session for each case. The cases cover
 * unchanged names, refusals before and during the update, and answers that arrive out of order.
 */
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import type { UpdateUserModel } from '@/models/requests/update_user_model/update_user_model';
import { UserModel } from '@/models/user_model/user_model';
import { EditingValidationState } from '@/store/validation_state/editing_validation_state';

import { ProfileDetailsState, type ProfileSession } from './profile_details_state';

const request = { method: 'PUT', path: '/users/me' } as HttpRequest;
/**
 * Shapes the error like a server answer: `refusal(409, 'x')` carries the message '[409] x'. The
 * store decides by the reason in that text, not by the number.
 */
const refusal = (status: number, reason: string) =>
  new HttpClientError({
    kind: HttpErrorKind.badResponse,
    request,
    response: { request, status, headers: {}, data: { statusCode: status, message: `[${status}] ${reason}` } },
  });

/**
 * `fail` makes the update reject, `taken` lists the names the check refuses, and `isFree` replaces
 * that check altogether, in which case `taken` has no effect.
 */
function world({
  fail,
  taken = [] as string[],
  isFree,
}: { fail?: unknown; taken?: string[]; isFree?: (name: string) => Promise<boolean> } = {}) {
  const sent: Record<string, unknown>[] = [];
  const session: ProfileSession = {
    currentUser: new UserModel({ id: 'me', username: 'kit', email: 'kit@example.com' }),
    // Records the body before it answers, so `sent` also holds updates that are then refused.
    userUpdating: (model: UpdateUserModel) => {
      sent.push(model.toJson());
      return fail ? Promise.reject(fail) : Promise.resolve();
    },
  };
  const state = new ProfileDetailsState(() => session, {
    isFree: isFree ?? ((name) => Promise.resolve(!taken.includes(name))),
  });
  const validation = new EditingValidationState();
  // The sheet does this on mount; here it has to be done by hand.
  validation.setupValidations();
  return { state, validation, sent };
}

describe('ProfileDetailsState.save', () => {
  it.each([
    ['an untouched field', [] as string[]],
    ['a name changed and changed back', ['kitty', 'kit']],
  ])('sends nothing for %s and closes', async (_case, edits) => {
    const w = world();
    // One edit after the other, each with its answer. After 'kitty' and 'kit' the stored name
    // equals the session's, and with no edits it is still empty; `save` counts neither as a
    // change.
    for (const text of edits) await w.state.onUserNameChanged(w.validation, text);
    expect(await w.state.save(w.validation)).toBe('close');
    expect(w.sent).toEqual([]);
  });

  it('sends only the new name, even a two-letter one', async () => {
    const w = world();
    await w.state.onUserNameChanged(w.validation, 'kb');
    expect(w.validation.errors.hasErrors).toBe(false);
    expect(await w.state.save(w.validation)).toBe('close');
    // The e-mail was never edited, so it must not travel along although the session has one.
    expect(w.sent).toEqual([{ username: 'kb' }]);
  });

  it.each([
    ['', 'loginPage.userNameError'],
    ['taken', 'loginPage.userNameExists'],
  ])('the name "%s" is an error on the field', async (text, key) => {
    // Only 'taken' reaches the fake check; the empty text is turned into an error before any
    // question is asked.
    const w = world({ taken: ['taken'] });
    await w.state.onUserNameChanged(w.validation, text);
    expect(w.validation.errors.userName).toBe(key);
  });

  it.each([
    ['a name taken meanwhile', refusal(409, 'inputedCredentialsAreAlreadyExists'), 'loginPage.userNameExists'],
    ['another refusal', refusal(400, 'badRequest'), 'keywords.somethingWentWrong'],
  ])('%s stays on the sheet as an error of the name field', async (_case, error, key) => {
    // The name check answers free both while typing and on SAVE, so the refusal comes from the
    // update itself.
    const w = world({ fail: error });
    await w.state.onUserNameChanged(w.validation, 'kitty');
    expect(await w.state.save(w.validation)).toBe('refused');
    expect(w.validation.errors.userName).toBe(key);
  });

  it('lets errors other than the client error through', async () => {
    // Not a client error, so `save` rethrows it instead of turning it into 'refused'.
    const w = world({ fail: new TypeError('boom') });
    await w.state.onUserNameChanged(w.validation, 'kitty');
    await expect(w.state.save(w.validation)).rejects.toThrow('boom');
  });

  it('an answer for a name no longer in the field is ignored, and SAVE sends the name in the field', async () => {
    // Keeps the latest resolver for each name: when SAVE asks about 'kitty' again, its resolver
    // replaces the one from typing. `asked` keeps the order of the questions.
    const answers: Record<string, (free: boolean) => void> = {};
    const asked: string[] = [];
    const w = world({
      isFree: (name) =>
        new Promise((resolve) => {
          asked.push(name);
          answers[name] = resolve;
        }),
    });
    // Neither call is awaited, so two checks are under way at once and the test can answer the
    // newer one first.
    const first = w.state.onUserNameChanged(w.validation, 'kitt');
    const second = w.state.onUserNameChanged(w.validation, 'kitty');
    answers.kitty(true);
    await second;
    // The late answer for the old text says taken: it must not mark the field.
    answers.kitt(false);
    await first;
    expect(w.validation.userName).toBe('kitty');
    expect(w.validation.errors.userName).toBeUndefined();
    // Not awaited either: `save` now waits for its own check, which the test still has to answer.
    const saving = w.state.save(w.validation);
    await Promise.resolve();
    expect(asked.at(-1)).toBe('kitty');
    answers.kitty(true);
    expect(await saving).toBe('close');
    expect(w.sent).toEqual([{ username: 'kitty' }]);
  });

  it.each([
    ['taken by the time of SAVE', () => Promise.resolve(false), 'loginPage.userNameExists'],
    ['its check fails', () => Promise.reject(refusal(503, '')), 'keywords.somethingWentWrong'],
  ])('SAVE sends nothing when the name is %s', async (_case, check, key) => {
    // The counter is compared before it is raised: call 0, made while typing, is answered free,
    // and call 1, made by SAVE, gets the answer of the case.
    let calls = 0;
    const w = world({ isFree: () => (calls++ === 0 ? Promise.resolve(true) : check()) });
    await w.state.onUserNameChanged(w.validation, 'kitty');
    expect(await w.state.save(w.validation)).toBe('refused');
    expect(w.sent).toEqual([]);
    expect(w.validation.errors.userName).toBe(key);
  });
});
