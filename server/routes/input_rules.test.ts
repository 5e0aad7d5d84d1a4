/*
 * Two suites run against one started test server, sharing its token and the ids looked up before
 * the first test. The first suite is a table: a row holds a request, a faulty body and the
 * expected reason, and the test compares the account's state read before and after the call. The
 * second suite sends valid values close to the refused ones and keeps the changes, so it ends with
 * a reset. Changing a limit on the server means changing rows in both suites.
 */
import { startTestServer, type TestServer } from '../test_helpers';

// Jest lifts this call above the imports, so the server modules get the replacement as soon as
// they load.
jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

/**
 * What the server refuses, as the real one does: each bad request answers 400 with its reason and
 * leaves the state as it was. A few accepted neighbours show where each rule's edge lies.
 */

let server: TestServer;
let token: string;
let userId: string;
let otherCategoryId: string;
let rewardId: string;

// The login has to come first, because the three lookups after it send its token.
beforeAll(async () => {
  server = await startTestServer();
  token = await server.login();
  userId = (await server.call('GET', '/auth/me', { token })).json.id;
  const categories = (await server.call('GET', '/category?take=40', { token })).json.data;
  // The match is on the English name of the category. If no category has it, reading id throws
  // here and the setup fails at once.
  otherCategoryId = categories.find((item: { categoryName: string }) => item.categoryName === 'Other').id;
  rewardId = (await server.call('GET', '/rewards?page=1&take=50', { token })).json.data[0].id;
});
afterAll(() => server.close());

/**
 * Shared by signUp and snapshot: the probe for a new account works only while both use the same
 * address.
 */
const NEW_EMAIL = 'rules_probe@vemto.app';

/** Everything a refused request could have touched. */
async function snapshot() {
  // Passes on only the JSON body; the status matters for the last probe alone, which calls the
  // server itself.
  const get = async (url: string) => (await server.call('GET', url, { token })).json;
  const categories = (await get('/category?take=40')).data;
  const tasks = [];
  // Asks one category after the other, so the tasks stay in the order of the categories and two
  // snapshots can be compared by position.
  for (const category of categories) tasks.push(await get(`/task/category/${category.id}?take=100`));
  return {
    me: await get('/auth/me'),
    categories,
    tasks,
    habits: await get('/habits?page=1&take=100'),
    rewards: await get('/rewards?page=1&take=100'),
    today: [await get('/today_events/task?take=100'), await get('/today_events/habit?take=100')],
    // An account made by a refused sign-up would know this address.
    newAccount: (await server.call('POST', '/auth/forgot/password', { body: { email: NEW_EMAIL } })).status,
  };
}

/**
 * The three builders spread the row's fields last, so a row overrides a default, and an explicit
 * undefined replaces it too.
 */
const signUp = (body: Record<string, unknown>) => ({
  username: 'rules_probe',
  email: NEW_EMAIL,
  password: 'secret1',
  timezone: 'Europe/Berlin',
  languageCode: 'EN',
  ...body,
});
/**
 * By default a task for one day, given by doneOnce. Rows that test a repetition set doneOnce to
 * undefined first.
 */
const task = (body: Record<string, unknown>) => ({
  name: 'Probe task',
  motivation: '',
  difficultyType: 'EASY',
  hasTime: false,
  remind: 'NEVER',
  deadline: 'DEADLINE',
  doneOnce: '2025-03-14T00:00:00.000',
  ...body,
});
/**
 * The default is DAILY with an empty days list; with MONTHLY the same empty list is expected to be
 * refused.
 */
const habit = (body: Record<string, unknown>) => ({
  name: 'Probe habit',
  motivation: '',
  healthType: 'HEALTHY',
  difficultyType: 'EASY',
  repetitionType: 'DAILY',
  days: [],
  remind: 'NEVER',
  hasTime: false,
  ...body,
});
/**
 * The later suite sends this bare path and gets 201, so in the row that puts another host before
 * it, the host is the cause of the refusal.
 */
const ICON = '/static/category-icons/work.svg';
/** JSON text nested far deeper than any recursive walk survives. */
const DEEP = '['.repeat(100_000) + ']'.repeat(100_000);

type Method = 'POST' | 'PUT';
/** [what, method, path (":user", ":other", ":reward" filled in), body, reason] */
const refused: [string, Method, string, unknown, string][] = [
  [
    'a user name of zero-width spaces',
    'POST',
    '/auth/sign-up',
    signUp({ username: '\u200b\u200b\u200b\u200b' }),
    'invalid_username',
  ],
  [
    'a user name of joiners and blanks',
    'PUT',
    '/users/:user',
    { username: ' \u200d\u2060 \ufeff ' },
    'invalid_username',
  ],
  [
    'a user name with a NUL',
    'POST',
    '/auth/sign-up',
    signUp({ username: 'hero\u0000name' }),
    'invalid_username',
  ],
  ['a user name with a line break', 'PUT', '/users/:user', { username: 'hero\nname' }, 'invalid_username'],
  [
    'a user name with a lone surrogate',
    'POST',
    '/auth/sign-up',
    signUp({ username: 'hero\ud800name' }),
    'invalid_username',
  ],
  [
    'a time zone that is no IANA zone',
    'POST',
    '/auth/sign-up',
    signUp({ timezone: 'Mars/Olympus_Mons' }),
    'invalid_timezone',
  ],
  [
    'a time zone given as an offset',
    'POST',
    '/auth/sign-up',
    signUp({ timezone: '+03:00' }),
    'invalid_timezone',
  ],
  [
    'a device sign-up in an invented zone',
    'POST',
    '/auth/sign-up-by-device',
    { deviceId: 'probe-device', timezone: 'Atlantis/Central', languageCode: 'EN', goal: 'TASK' },
    'invalid_timezone',
  ],
  [
    'a date in the year 1',
    'POST',
    '/task/:other',
    task({ doneOnce: '0001-01-01T00:00:00.000' }),
    'invalid_doneOnce',
  ],
  [
    'a date before 1900',
    'POST',
    '/task/:other',
    task({ doneOnce: '1899-12-31T00:00:00.000' }),
    'invalid_doneOnce',
  ],
  [
    'an offset of +99:99',
    'POST',
    '/task/:other',
    task({ doneOnce: '2025-03-14T00:00:00+99:99' }),
    'invalid_doneOnce',
  ],
  [
    'an offset beyond 18 hours',
    'POST',
    '/task/:other',
    task({ doneOnce: '2025-03-14T00:00:00-19:00' }),
    'invalid_doneOnce',
  ],
  [
    'a WEEKLY task without days',
    'POST',
    '/task/:other',
    task({ doneOnce: undefined, repetitionType: 'WEEKLY', days: [] }),
    'invalid_days',
  ],
  [
    'a MONTHLY habit without days',
    'POST',
    '/habits',
    habit({ repetitionType: 'MONTHLY', days: [] }),
    'invalid_days',
  ],
  [
    'a habit without a repetition',
    'POST',
    '/habits',
    habit({ repetitionType: undefined }),
    'invalid_repetitionType',
  ],
  ['a reward price of 1.5', 'POST', '/rewards', { name: 'Half', price: 1.5 }, 'invalid_price'],
  ['a changed price of 99.99', 'PUT', '/rewards/:reward', { name: 'Half', price: 99.99 }, 'invalid_price'],
  [
    'an icon on another host',
    'POST',
    '/category',
    { categoryName: 'Probe', icon: `http://evil.example${ICON}`, color: 'flamingo' },
    'invalid_icon',
  ],
  [
    'an icon outside the catalogue',
    'POST',
    '/category',
    { categoryName: 'Probe', icon: '/static/category-icons/camera_alt.svg', color: 'flamingo' },
    'invalid_icon',
  ],
  [
    'a picture that is no icon',
    'POST',
    '/category',
    { categoryName: 'Probe', icon: '/static/avatars/user-1.svg', color: 'flamingo' },
    'invalid_icon',
  ],
  [
    'a colour that is no colour',
    'POST',
    '/category',
    { categoryName: 'Probe', icon: ICON, color: 'red;}' },
    'invalid_color',
  ],
  ['a body nested 100 000 deep', 'POST', '/rewards', DEEP, 'bodyTooDeep'],
];

/**
 * Reads the ids when a test runs. The table is built while the module loads, before beforeAll has
 * set them, so its rows can hold only placeholders.
 */
const fill = (path: string) =>
  path.replace(':user', userId).replace(':other', otherCategoryId).replace(':reward', rewardId);

describe('refused input', () => {
  it.each(refused)('%s: 400, and nothing changes', async (_name, method, path, body, reason) => {
    // Taken anew for each row, so a row is compared with the state just before its own call.
    const before = await snapshot();
    // DEEP is a string while the other bodies are objects, so the header states that the text is
    // JSON.
    const response = await server.call(method, fill(path), {
      token,
      body,
      headers: { 'content-type': 'application/json' },
    });
    // Status and body are compared in one object, so a failure shows both, including the reason
    // that really came.
    expect({ status: response.status, body: response.json }).toEqual({
      status: 400,
      body: { statusCode: 400, message: `[400] ${reason}` },
    });
    // A deep comparison of the lists and of the forgotten-password status, which would differ if a
    // sign-up had gone through.
    expect(await snapshot()).toEqual(before);
  });

  it('refuses a deep body before authentication, without a server error', async () => {
    // Sends no token. The text is valid, short JSON of 70 nested objects, so its depth is the
    // reason for the answer, not its size or syntax.
    const response = await server.app.inject({
      method: 'POST',
      url: '/auth/login',
      payload: '{"a":'.repeat(70) + '1' + '}'.repeat(70),
      headers: { 'content-type': 'application/json' },
    });
    expect(response.json()).toEqual({ statusCode: 400, message: '[400] bodyTooDeep' });
  });
});

describe('accepted neighbours', () => {
  // Each is kept by the server, so the state is put back after the suite through a reset.
  afterAll(() => server.call('POST', '/__test__/reset'));

  // U+200D is allowed between visible characters, while the refused table has a name made of
  // nothing but such joiners and blanks.
  it.each([
    ['a name with letters beyond ASCII and an emoji', { username: 'Zoë_😀_hero' }],
    ['a name with a joiner inside an emoji', { username: 'fam_👨\u200d👩\u200d👧' }],
  ])('takes %s', async (_name, body) => {
    const response = await server.call('PUT', `/users/${userId}`, { token, body });
    expect(response.status).toBe(200);
    // The name comes back character for character, so the joiners were not stripped on the way.
    expect(response.json.username).toBe(body.username);
  });

  it('keeps an accepted date exactly, offset and all', async () => {
    // The first accepted day: the refused table holds 1899-12-31, one day earlier. Without an
    // offset the time is taken as local and returned as sent.
    const response = await server.call('POST', `/task/${otherCategoryId}`, {
      token,
      body: task({ doneOnce: '1900-01-01T00:00:00.000' }),
    });
    expect(response.json.doneOnce).toBe('1900-01-01T00:00:00.000');
    // An offset of 14 hours is within the limit of 18. It is worked into the time and then
    // dropped, so the answer is local time without a zone.
    const shifted = await server.call('POST', `/task/${otherCategoryId}`, {
      token,
      // 23:30 at UTC-14:00 is 13:30 the next day in UTC, 14:30 in Berlin.
      body: task({ doneOnce: '2025-03-13T23:30:00-14:00' }),
    });
    expect(shifted.json.doneOnce).toBe('2025-03-14T14:30:00.000');
  });

  it('takes a catalogue icon by the address the server gave out, and keeps it as that address', async () => {
    // The offered iconPath is a full address with a host, unlike ICON, and the server takes both
    // forms.
    const offered = (await server.call('GET', '/category/icons?page=1&take=5', { token })).json.data[1]
      .iconPath;
    const created = await server.call('POST', '/category', {
      token,
      body: { categoryName: 'Probe', icon: offered, color: 'flamingo' },
    });
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({ icon: offered, color: 'flamingo' });
    // A colour may be a name such as flamingo or a hex value.
    const hex = await server.call('POST', '/category', {
      token,
      body: { categoryName: 'Probe hex', icon: ICON, color: '#EF5A3C' },
    });
    expect(hex.status).toBe(201);
  });

  it('takes a whole price, a WEEKLY task with a day, and a task without deadline whatever its repetition says', async () => {
    expect((await server.call('POST', '/rewards', { token, body: { name: 'Whole', price: 2 } })).status).toBe(
      201,
    );
    // One day is enough: days [5] is accepted where the empty list is refused with invalid_days.
    const weekly = await server.call('POST', `/task/${otherCategoryId}`, {
      token,
      body: task({ doneOnce: undefined, repetitionType: 'WEEKLY', days: [5] }),
    });
    expect(weekly.status).toBe(201);
    // The same empty days list as in the refused WEEKLY row. With NODEADLINE it does not lead to a
    // refusal.
    const open = await server.call('POST', `/task/${otherCategoryId}`, {
      token,
      body: task({ doneOnce: undefined, deadline: 'NODEADLINE', repetitionType: 'WEEKLY', days: [] }),
    });
    expect(open.status).toBe(201);
  });
});
