/*
 * Runs the account calls of AuthRepository, and one of UserHistoryRepository, against a fake
 * server. The first group pairs a call with the request it should produce and, in many cases, a
 * check of the decoded answer. The second group mostly plants an answer on a route with
 * `server.fault` and then makes the call, to show how odd but successful answers are read or
 * refused. The server and the repository are shared by the whole file, and the server's token
 * decides whether a call runs with a session.
 */
import { UserGoal } from '@/constants/user_goal';
import { HttpClientError, HttpErrorKind } from '@/http/http_client';
import { AuthRepository } from '@/http/repositories/auth_repository';
import { UserHistoryRepository } from '@/http/repositories/user_history_repository';
import { FollowerWithUserModel } from '@/models/follower_with_user_model/follower_with_user_model';
import { DecodeError } from '@/models/kit';
import { AuthInfoModel } from '@/models/requests/auth_info_model/auth_info_model';
import { DeviceSignUpModel } from '@/models/requests/device_sign_up_model/device_sign_up_model';
import { SignInModel } from '@/models/requests/sign_in_model/sign_in_model';
import { SignUpModel } from '@/models/requests/sign_up_model/sign_up_model';
import { UpdateUserModel } from '@/models/requests/update_user_model/update_user_model';
import { SettingsAwardModel } from '@/models/settings_award_model/settings_award_model';
import { UserModel } from '@/models/user_model/user_model';
import { setUpFakeServer } from '@test/fake_server';
import { failureOf, itSendsEach, requestCase } from '@test/request_expectations';

const server = setUpFakeServer();
const auth = new AuthRepository();

const DEMO_EMAIL = 'demo@vemto.app';

/**
 * Users the expectations refer to. Their ids are read from the server at run time, so paths such
 * as `/users/${fx.me.id}` are built from these values instead of being written out.
 */
interface Fixture {
  me: UserModel;
  friend: UserModel;
}

/**
 * Both calls are made through the repository under test, so a failure in either one also breaks
 * the cases that rely on the fixture. The first follow is taken unchecked: with an empty list
 * `first` would be undefined and reading `follower` would throw.
 */
async function fixture(): Promise<Fixture> {
  const me = await auth.getCurrentUser();
  const [first] = await auth.getFollowingUsers();
  return { me, friend: first.follower };
}

/** The account forms call these before there is a session. */
function signedOut<T>(call: () => Promise<T>): Promise<T> {
  // The token must be gone before the request starts. That is why callers pass a function: a
  // promise passed in its place would belong to a call already begun with the token still set.
  server.token = undefined;
  return call();
}

/**
 * Leaving out the time zone is a case of its own: the model is then built with `timezone`
 * undefined, and the expected body has no such key at all.
 */
const signUp = (timezone?: string) =>
  new SignUpModel({
    username: 'new_hero',
    email: 'new@hero.io',
    password: 'secret-1',
    timezone,
    languageCode: 'EN',
  });

describe('AuthRepository and UserHistoryRepository requests', () => {
  // The call and the expected request are both functions, so they can use fixture values that are
  // not known while the table is being built. Secrets are expected as '***', the masked form, so
  // these cases do not compare the password or token text itself. `auth: false` stands on the
  // cases that run through `signedOut`.
  itSendsEach(server, fixture, [
    requestCase(
      'signIn',
      () => signedOut(() => auth.signIn(new SignInModel({ email: DEMO_EMAIL, password: 'demo1234' }))),
      () => ({
        method: 'POST',
        path: '/auth/login',
        body: { email: DEMO_EMAIL, password: '***' },
        auth: false,
      }),
      (info, fx) => {
        expect(info).toBeInstanceOf(AuthInfoModel);
        // The signed-in user is compared by the model's own `equals`, since the two are decoded
        // from separate answers and are different objects. The access token is only required not
        // to be empty.
        expect(info.user.equals(fx.me)).toBe(true);
        expect(info.accessToken).not.toBe('');
      },
    ),
    requestCase(
      'signUp',
      () => signedOut(() => auth.signUp(signUp('Europe/Berlin'))),
      () => ({
        method: 'POST',
        path: '/auth/sign-up',
        body: {
          username: 'new_hero',
          email: 'new@hero.io',
          password: '***',
          timezone: 'Europe/Berlin',
          languageCode: 'EN',
        },
        auth: false,
      }),
      (info) =>
        expect([info.user.username, info.user.email, info.user.coins]).toEqual([
          'new_hero',
          'new@hero.io',
          0,
        ]),
    ),
    requestCase(
      'signUp without a time zone',
      () => signedOut(() => auth.signUp(signUp(undefined))),
      () => ({
        method: 'POST',
        path: '/auth/sign-up',
        body: { username: 'new_hero', email: 'new@hero.io', password: '***', languageCode: 'EN' },
        auth: false,
      }),
    ),
    requestCase(
      'deviceSignUp',
      () =>
        signedOut(() =>
          auth.deviceSignUp(
            new DeviceSignUpModel({
              deviceId: 'device-7',
              timezone: 'Asia/Yerevan',
              languageCode: 'RU',
              goal: UserGoal.TASK,
            }),
          ),
        ),
      () => ({
        method: 'POST',
        path: '/auth/sign-up-by-device',
        // The device id is the account's only credential: the log masks it.
        body: { deviceId: '***', timezone: 'Asia/Yerevan', languageCode: 'RU', goal: 'TASK' },
        auth: false,
      }),
      (info) => expect(info.user.email).toBe(''),
    ),
    requestCase(
      'getCurrentUser',
      () => auth.getCurrentUser(),
      () => ({ method: 'GET', path: '/auth/me' }),
      (user) => expect([user.username, user.email]).toEqual(['demo_hero', DEMO_EMAIL]),
    ),
    requestCase(
      'forgotPassword',
      () => signedOut(() => auth.forgotPassword(DEMO_EMAIL)),
      () => ({ method: 'POST', path: '/auth/forgot/password', body: { email: DEMO_EMAIL }, auth: false }),
      (result) => expect(result).toBeUndefined(),
    ),
    requestCase(
      'updateUser with only a new name',
      (fx) => auth.updateUser(new UpdateUserModel({ username: 'renamed_hero' }), fx.me.id),
      (fx) => ({ method: 'PUT', path: `/users/${fx.me.id}`, body: { username: 'renamed_hero' } }),
      (user, fx) => expect([user.id, user.username]).toEqual([fx.me.id, 'renamed_hero']),
    ),
    requestCase(
      'infoBoardingCompleted',
      (fx) => auth.infoBoardingCompleted(fx.me.id),
      (fx) => ({ method: 'PUT', path: `/users/${fx.me.id}`, body: { infoBoarding: true } }),
      (user) => expect(user.settings?.infoBoarding).toBe(true),
    ),
    requestCase(
      'deleteAccount',
      (fx) => auth.deleteAccount(fx.me.id),
      (fx) => ({ method: 'DELETE', path: `/users/${fx.me.id}` }),
      (result) => expect(result).toBeUndefined(),
    ),
    requestCase(
      'userSingleGet',
      (fx) => auth.userSingleGet(fx.friend.id),
      (fx) => ({ method: 'GET', path: `/users/${fx.friend.id}` }),
      (user, fx) => expect(user.username).toBe(fx.friend.username),
    ),
    requestCase(
      'checkUserName of a free name',
      () => auth.checkUserName('fresh_name'),
      // The placeholder stays in the path, braces encoded; the name travels in the query.
      () => ({ method: 'GET', path: '/users/username/%7Busername%7D', query: { username: 'fresh_name' } }),
      (free) => expect(free).toBe(true),
    ),
    requestCase(
      'checkUserName of a taken name',
      () => auth.checkUserName('alex_runner'),
      () => ({ method: 'GET', path: '/users/username/%7Busername%7D', query: { username: 'alex_runner' } }),
      (free) => expect(free).toBe(false),
    ),
    requestCase(
      'searchUsers, without paging parameters',
      () => auth.searchUsers('ma'),
      () => ({ method: 'GET', path: '/users/search', query: { searchByUsername: 'ma' } }),
      (page) => expect(page.data.map((user) => user.username)).toContain('maria_reads'),
    ),
    requestCase(
      'getUserDeepLink',
      () => auth.getUserDeepLink(),
      () => ({ method: 'GET', path: '/users/user/invite' }),
      (link, fx) => expect(link).toContain(fx.me.id),
    ),
    requestCase(
      'updateUserSessionInfo',
      () => auth.updateUserSessionInfo(),
      () => ({ method: 'GET', path: '/users/update/last-active' }),
      (result) => expect(result).toBeUndefined(),
    ),
    requestCase(
      'sendUserDeviceToken',
      () => auth.sendUserDeviceToken('push-token-1'),
      () => ({ method: 'POST', path: '/notification', body: { token: '***' } }),
    ),
    requestCase(
      'followUser',
      (fx) => auth.followUser(fx.friend.id),
      (fx) => ({ method: 'POST', path: `/follower/${fx.friend.id}` }),
      // The server's answer: whether the user is followed after the toggle.
      (result) => expect(typeof result).toBe('boolean'),
    ),
    requestCase(
      'getFollowingUsers',
      () => auth.getFollowingUsers(),
      () => ({ method: 'GET', path: '/follower' }),
      (follows) => {
        expect(follows[0]).toBeInstanceOf(FollowerWithUserModel);
        // `arrayContaining` accepts further names and any order, so this check still passes when
        // the server lists more follows; it says nothing about the order.
        expect(follows.map((follow) => follow.follower.username)).toEqual(
          expect.arrayContaining(['Vemto', 'alex_runner', 'maria_reads', 'sofia_yoga']),
        );
      },
    ),
    requestCase(
      'getSettingsAward',
      () => new UserHistoryRepository().getSettingsAward(),
      () => ({ method: 'GET', path: '/users/settings/awards' }),
      (award) => {
        expect(award).toBeInstanceOf(SettingsAwardModel);
        // Comparing the serialised form shows that the award carries no values here, while the
        // line above shows that a model was still built from the answer.
        expect(award.toJson()).toEqual({});
      },
    ),
  ]);
});

describe('answers of unusual shape', () => {
  // The repository turns the body into text before parsing it, so a JSON true and the text "true"
  // take the same path. 'TRUE' shows that case does not matter, and 'yes' that an unknown word
  // counts as false, meaning a taken name, and raises no error.
  it.each([
    ['the JSON value false', false, false],
    ['the JSON value true', true, true],
    ['the text TRUE', 'TRUE', true],
    ['the text yes', 'yes', false],
  ])('checkUserName reads %s', async (_, body, free) => {
    // The fault has to be in place before the call, hence the await. Its route names the segment
    // `:name`, which stands for the encoded placeholder that the client sends there.
    await server.fault({ route: 'GET /users/username/:name', status: 200, body });
    await expect(auth.checkUserName('someone')).resolves.toBe(free);
  });

  it('getFollowingUsers reads an empty list', async () => {
    await server.fault({ route: 'GET /follower', status: 200, body: [] });
    await expect(auth.getFollowingUsers()).resolves.toEqual([]);
  });

  // The status is 200 and the list itself is well formed, so the failure comes from decoding. The
  // bad element is not skipped: a shortened list would look like a complete one to the caller.
  it('getFollowingUsers fails as a whole on one follower without e-mail', async () => {
    const follower = { id: 'u9', username: 'ghost' };
    await server.fault({ route: 'GET /follower', status: 200, body: [{ id: 'f1', follower }] });
    await expect(auth.getFollowingUsers()).rejects.toBeInstanceOf(DecodeError);
  });

  it('searchUsers reads an answer without meta with the default meta', async () => {
    await server.fault({ route: 'GET /users/search', status: 200, body: { data: [] } });
    const page = await auth.searchUsers('x');
    // With no meta in the answer the page count is 1 although the item count and the page are 0,
    // so code that reads the meta must not take a page count of 1 as proof of items.
    expect([page.meta.itemCount, page.meta.page, page.meta.pageCount]).toEqual([0, 0, 1]);
  });

  // An object would otherwise pass as the link, because the declared return type is not checked at
  // run time; the repository's `typeof` test is what rejects it.
  it('getUserDeepLink fails on an answer that is no text', async () => {
    await server.fault({ route: 'GET /users/user/invite', status: 200, body: { link: 'x' } });
    await expect(auth.getUserDeepLink()).rejects.toBeInstanceOf(DecodeError);
  });

  it('hands a refusal to the caller with the server reason in its body', async () => {
    server.token = undefined;
    // The type argument only informs the compiler, so the class is checked at run time before the
    // fields are relied on.
    const failure = await failureOf<HttpClientError>(
      auth.signIn(new SignInModel({ email: DEMO_EMAIL, password: 'wrong-one' })),
    );
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(failure.kind).toBe(HttpErrorKind.badResponse);
    // The body survives on the error in decoded form, so a caller can read the reason from
    // `message`; the kind `badResponse` alone does not tell a wrong password from another refusal.
    expect(failure.response?.data).toEqual({ statusCode: 400, message: '[400] invalidPassword' });
  });
});
