/*
 * Calls the server as the demo account and checks what the app reads: seeded data, field types,
 * paging, charts, the calendar, categories, friends, the avatar and its pictures. One server and
 * one token serve all suites and nothing is reset between them, so what a test creates stays for
 * the tests after it. Counts are mostly compared with other answers of the server instead of fixed
 * numbers. The dates are fixed, though, and rest on 12 March 2025 being the server's current day.
 */
import { startTestServer, type TestServer } from '../test_helpers';

// Only this one function exists in the replacement; server code that used another export of the
// package would find undefined.
jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await server.login();
});
afterAll(() => server.close());

/**
 * Checks the status at once, so a failed read stops a test at the call and not later at a missing
 * field. Tests that expect a refusal use server.call directly.
 */
const get = async (url: string) => {
  const response = await server.call('GET', url, { token });
  expect(response.status).toBe(200);
  return response.json;
};

describe('the seeded demo account', () => {
  it('has a lived-in state in every area', async () => {
    const user = await get('/auth/me');
    expect(user).toMatchObject({
      username: 'demo_hero',
      email: 'demo@vemto.app',
      settings: { infoBoarding: true },
    });
    expect(user.coins).toBeGreaterThan(250);
    // The port is optional and the pattern is open after .svg, so the address may carry a query.
    expect(user.avatar).toMatch(/^http:\/\/localhost(:\d+)?\/static\/avatars\/.+\.svg/);
    expect(user.achievementStatistics).toHaveLength(5);

    const categories = (await get('/category?take=40')).data;
    expect(categories.map((category: { categoryName: string }) => category.categoryName)).toContain('Other');
    expect((await get('/today_events/task?page=1&take=40')).data.length).toBeGreaterThan(2);
    expect((await get('/today_events/habit?page=1&take=40')).data.length).toBeGreaterThan(2);
    // itemCount counts the whole list, not just the page that was asked for.
    expect((await get('/task/no-deadline?page=1&take=10')).meta.itemCount).toBeGreaterThan(0);
    expect((await get('/habits?page=1&take=10&healthyType=UNHEALTHY')).meta.itemCount).toBeGreaterThan(0);
    expect((await get('/rewards?page=1&take=50')).data.length).toBeGreaterThan(0);
    expect((await get('/rewards/buy?page=1&take=5')).data.length).toBeGreaterThan(0);
    expect(
      (await get('/follower')).map((item: { follower: { role: string } }) => item.follower.role),
    ).toContain('ADMIN');
    expect((await get('/advice')).length).toBeGreaterThan(0);
    const statistics = await get('/achievement/statistics/all');
    // At least one tier must have been started; which one is left open.
    expect(statistics.some((tier: { progressFrom: number }) => tier.progressFrom > 0)).toBe(true);
  });

  it('keeps a habit history that agrees with its streak', async () => {
    // The habit is found by its seeded name, so renaming it in the seed breaks this test.
    const habit = (await get('/habits?page=1&take=10&healthyType=HEALTHY')).data.find(
      (item: { name: string }) => item.name === 'Read 20 pages',
    );
    // The window from 1 February to 31 March spans 59 days, but take caps the answer at 32. A full
    // page therefore shows that at least 32 records exist.
    const history = (
      await get(
        `/user-history?take=32&habitId=${habit.id}&from=2025-02-01%2000:00:00.000&to=2025-03-31%2000:00:00.000`,
      )
    ).data;
    expect(history).toHaveLength(32);
    // From 1 to 11 March, both ends included, makes 11 days. That is below the cap of 32, so the
    // length shows that no day is missing or doubled.
    const month = (
      await get(
        `/user-history?take=32&habitId=${habit.id}&from=2025-03-01%2000:00:00.000&to=2025-03-11%2000:00:00.000`,
      )
    ).data;
    // A daily habit has a record for each past day; inside its streak none of them failed.
    expect(month).toHaveLength(11);
    // Comparing the filtered list with an empty one prints the failed records if there are any.
    expect(month.filter((record: { status: string }) => record.status === 'failed')).toEqual([]);
    // maxDays arrives as text, hence Number. Eleven days in a row without a failure mean that the
    // longest streak is 11 or more.
    expect(Number(habit.maxDays)).toBeGreaterThanOrEqual(11);
  });
});

describe('shapes the app decodes', () => {
  it('sends count texts as strings, enumerations by name and open entries with a null state', async () => {
    const user = await get('/auth/me');
    // Checks the type, not the value: a count sent as a JSON number would fail here even if it
    // were right.
    expect(typeof user.completedTasks).toBe('string');
    expect(typeof user.addedHabits).toBe('string');
    expect(typeof user.level.maxPoint).toBe('string');
    expect(typeof user.settings.isVerified).toBe('string');

    // Needs at least one habit still open today. Without one, entry is undefined and the test
    // fails.
    const entry = (await get('/today_events/habit?page=1&take=40')).data.find(
      (item: { eventState: unknown }) => item.eventState === null,
    );
    // The entry appears a second time inside its own habit, as todayHabit, and both copies must
    // agree in id and state.
    expect(entry).toMatchObject({
      eventState: null,
      habit: { todayHabit: { id: entry.id, eventState: null } },
    });
    expect(typeof entry.habit.maxDays).toBe('string');
    expect(['HEALTHY', 'UNHEALTHY']).toContain(entry.habit.healthType);

    const category = (await get('/category?take=40')).data[0];
    expect(typeof category.position).toBe('string');
    // Two numbers of the same category in two forms: position is text, tasksCount a real number.
    expect(typeof category.tasksCount).toBe('number');

    const part = (await get('/avatar-element?page=1&take=70&elementsType=EyebrowType&option=PURCHASE'))
      .data[0];
    // The price is text too, and holds digits only: no sign, no decimal point.
    expect(part).toMatchObject({ elementType: 'EyebrowType', price: expect.stringMatching(/^\d+$/) });

    const advice = (await get('/advice'))[0];
    // Arrays are compared by position, so this fixes the order of the keys as well as their names.
    // A new field on the server fails here.
    expect(Object.keys(advice)).toEqual([
      'id',
      'created_at',
      'updated_at',
      'priority',
      'header',
      'text',
      'price',
    ]);
  });

  it('writes day dates as local time without a zone, and instants in UTC', async () => {
    const task = (await get('/today_events/task?page=1&take=40')).data[0].task;
    // The day is written as midnight without a zone mark, while createdAt below has to end in Z.
    expect(task.executionDate).toBe('2025-03-12T00:00:00.000');
    expect(task.createdAt).toMatch(/Z$/);
  });

  it('answers the advice and achievement texts in the language of the request', async () => {
    const russian = await server.call('GET', '/achievement?type=COMMON', {
      token,
      headers: { 'x-language-code': 'RU' },
    });
    expect(russian.json[0].name).toBe('Первый шаг');
    // The second request sends no language header and gets English, so the language of the request
    // before it did not stick.
    expect((await get('/achievement?type=COMMON'))[0].name).toBe('First step');
  });
});

describe('paged lists', () => {
  // Each row gives a path and a page size. Some paths already carry a filter in their query.
  it.each([
    ['/task/no-deadline', 10],
    ['/habits?healthyType=HEALTHY', 10],
    ['/today_events/habit', 10],
    ['/category/icons', 40],
    ['/avatar-element?elementsType=TopType&option=PURCHASE', 70],
  ])('%s pages with a consistent meta', async (path, take) => {
    // A path with a filter already has its question mark, so paging has to be added with an
    // ampersand.
    const separator = path.includes('?') ? '&' : '?';
    const first = await get(`${path}${separator}page=1&take=${take}`);
    // itemCount is taken from the answer and the other figures are worked out from it. With 25
    // items and take 10, page 1 holds 10 items, pageCount is 3 and hasNextPage is true.
    const { itemCount } = first.meta;
    expect(first.data).toHaveLength(Math.min(take, itemCount));
    expect(first.meta).toEqual({
      itemCount,
      page: 1,
      pageCount: Math.ceil(itemCount / take),
      hasPreviousPage: false,
      hasNextPage: itemCount > take,
    });
    // With those 25 items this asks for page 4 and gets an empty list, not an error. The list must
    // not be empty: with no items the page asked for would be 1, which has no previous page.
    const beyond = await get(`${path}${separator}page=${first.meta.pageCount + 1}&take=${take}`);
    expect(beyond.data).toEqual([]);
    expect(beyond.meta).toMatchObject({ itemCount, hasPreviousPage: true, hasNextPage: false });
  });

  it('walks all pages of a list without repeats', async () => {
    const ids: string[] = [];
    // The limit of 20 pages keeps the loop finite if hasNextPage never turns false. It leaves room
    // for 140 icons at 7 a page.
    for (let page = 1; page <= 20; page++) {
      const answer = await get(`/category/icons?page=${page}&take=7`);
      ids.push(...answer.data.map((icon: { iconPath: string }) => icon.iconPath));
      if (!answer.meta.hasNextPage) break;
    }
    // A set drops repeats, so equal sizes mean that no icon came twice.
    expect(new Set(ids).size).toBe(ids.length);
    // Together with the check above, the matching total shows that no icon was skipped between two
    // pages.
    expect(ids.length).toBe((await get('/category/icons?take=1')).meta.itemCount);
  });

  it('refuses bad paging with 400', async () => {
    // Pages count from 1, so 0 is refused instead of being read as the first page.
    const response = await server.call('GET', '/task/no-deadline?page=0&take=10', { token });
    expect(response.json).toEqual({ statusCode: 400, message: '[400] invalid_page' });
  });
});

describe('progress and calendar', () => {
  // The month row steps by four days and closes with 31, the length of March.
  it.each([
    ['week', ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY']],
    ['month', ['4', '8', '12', '16', '20', '24', '28', '31']],
    [
      'year',
      [
        'JANUARY',
        'FEBRUARY',
        'MARCH',
        'APRIL',
        'MAY',
        'JUNE',
        'JULY',
        'AUGUST',
        'SEPTEMBER',
        'OCTOBER',
        'NOVEMBER',
        'DECEMBER',
      ],
    ],
  ])('the %s charts have the keys the app reads, energy in percent', async (period, keys) => {
    const energy = await get(`/progress/energy?period=${period}`);
    const reputation = await get(`/progress/reputation?period=${period}`);
    // Compares the order too. Object.keys returns number-like keys such as 4 and 8 in rising order
    // and names in the order they were added, so the server has to add the weekdays and months in
    // calendar order.
    expect(Object.keys(energy)).toEqual(keys);
    expect(Object.keys(reputation)).toEqual(keys);
    for (const value of Object.values(energy) as number[]) expect(value >= 0 && value <= 100).toBe(true);
    // Days still to come are empty.
    expect(energy[keys[keys.length - 1]]).toBe(0);
  });

  it('shares the period among the categories, adding up to 100 percent', async () => {
    const { categories } = await get('/progress/categories?period=month');
    const total = categories.reduce((sum: number, item: { progress: number }) => sum + item.progress, 0);
    // The range around 100 leaves room for rounding: three shares of 33.3 add up to 99.9.
    expect(total).toBeGreaterThan(99);
    expect(total).toBeLessThan(101);
    expect(categories[0].category).toMatchObject({ categoryType: expect.any(String) });
  });

  it('lists every day of the calendar window with its tasks and habits', async () => {
    // The start at 10:00 still brings the whole of the 12th, and the end at midnight still
    // includes the 18th, so seven days come back.
    const days = await get('/calendar?from=2025-03-12%2010:00:00.000&to=2025-03-18%2000:00:00.000');
    expect(Object.keys(days)).toEqual([
      '2025-03-12',
      '2025-03-13',
      '2025-03-14',
      '2025-03-15',
      '2025-03-16',
      '2025-03-17',
      '2025-03-18',
    ]);
    expect(days['2025-03-12'].tasks.length).toBeGreaterThan(0);
    expect(days['2025-03-15'].tasks.map((task: { name: string }) => task.name)).toContain(
      'Dentist appointment',
    );
    expect(days['2025-03-13'].habits.length).toBeGreaterThan(0);
    // The 13th is still to come, so its habits carry no entry for the day.
    expect(days['2025-03-13'].habits[0].todayHabit).toBeUndefined();
  });

  // The three refusals have separate reasons: the order of the two ends, the length of the window
  // and a missing end.
  it.each([
    ['an end before the start', 'from=2025-03-12%2000:00:00.000&to=2025-03-01%2000:00:00.000', 'invalid_to'],
    ['a window of years', 'from=2025-03-12%2000:00:00.000&to=2030-03-01%2000:00:00.000', 'rangeTooLong'],
    ['no start', 'to=2025-03-01%2000:00:00.000', 'invalid_from'],
  ])('refuses a calendar with %s', async (_name, query, reason) => {
    const response = await server.call('GET', `/calendar?${query}`, { token });
    expect(response.json.message).toBe(`[400] ${reason}`);
  });
});

describe('categories', () => {
  it('creates a custom category last, and deleting it moves its tasks to "Other"', async () => {
    const created = await server.call('POST', '/category', {
      token,
      body: { categoryName: 'Garden', color: 'flamingo' },
    });
    expect(created.json).toMatchObject({
      categoryName: 'Garden',
      categoryType: 'CUSTOM',
      tasksCount: 0,
      color: 'flamingo',
    });
    // Differs from the first name only in its capital letter, so the names are compared without
    // regard to case. The answer is 409, not 400.
    const again = await server.call('POST', '/category', {
      token,
      body: { categoryName: 'garden', color: 'flamingo' },
    });
    expect(again.json.message).toBe('[409] categoryIsUnique');

    // NODEADLINE puts the task on the list that is searched after the category is gone.
    const task = await server.call('POST', `/task/${created.json.id}`, {
      token,
      body: {
        name: 'Plant tulips',
        motivation: '',
        difficultyType: 'EASY',
        hasTime: false,
        remind: 'NEVER',
        deadline: 'NODEADLINE',
      },
    });
    expect(task.json.category.id).toBe(created.json.id);
    expect((await server.call('DELETE', `/category/${created.json.id}`, { token })).status).toBe(200);
    // Searched by the same id, which shows that the task itself survived. It has to be among the
    // first ten of the list to be found.
    const moved = (await get('/task/no-deadline?page=1&take=10')).data.find(
      (item: { id: string }) => item.id === task.json.id,
    );
    expect(moved.category.categoryName).toBe('Other');

    // The category that takes in the tasks of deleted ones cannot be deleted itself.
    const other = (await get('/category?take=40')).data.find(
      (item: { categoryName: string }) => item.categoryName === 'Other',
    );
    expect((await server.call('DELETE', `/category/${other.id}`, { token })).json.message).toBe(
      '[400] defaultCategoryCannotBeDeleted',
    );
  });

  // A row changes only what it tests. Days 0 and 8 lie just outside the range on either side, and
  // a name of blanks counts as none.
  it.each([
    ['a difficulty in lower case', { difficultyType: 'easy' }, 'invalid_difficultyType'],
    ['an unknown reminder', { remind: 'SOMETIMES' }, 'invalid_remind'],
    ['OTHER without its moment', { remind: 'OTHER' }, 'invalid_remindOther'],
    ['a time in the wrong form', { hasTime: true, time: '7:5' }, 'invalid_time'],
    ['week days outside 1 to 7', { repetitionType: 'WEEKLY', days: [0, 8] }, 'invalid_days'],
    ['no name', { name: '   ' }, 'invalid_name'],
  ])('refuses a task body with %s', async (_name, change, reason) => {
    // Any category will do, because the body is what gets refused.
    const category = (await get('/category?take=40')).data[0];
    const response = await server.call('POST', `/task/${category.id}`, {
      token,
      body: {
        name: 'X',
        motivation: '',
        difficultyType: 'EASY',
        hasTime: false,
        remind: 'NEVER',
        deadline: 'DEADLINE',
        ...change,
      },
    });
    expect(response.json).toEqual({ statusCode: 400, message: `[400] ${reason}` });
  });
});

describe('friends and avatar', () => {
  it('toggles following with one call', async () => {
    // A function, not a value, so that each check reads the list anew.
    const ids = async () =>
      (await get('/follower')).map((item: { follower: { id: string } }) => item.follower.id);
    const target = (await get('/users/search?searchByUsername=ivan')).data[0].id;
    expect(await ids()).not.toContain(target);
    expect((await server.call('POST', `/follower/${target}`, { token })).json).toEqual({ following: true });
    // A newly followed user comes at the end of the list.
    expect((await ids()).at(-1)).toBe(target);
    // The same call again undoes the first and leaves the list as it was found.
    expect((await server.call('POST', `/follower/${target}`, { token })).json).toEqual({ following: false });
    expect(await ids()).not.toContain(target);
    const me = await get('/auth/me');
    expect((await server.call('POST', `/follower/${me.id}`, { token })).json.message).toBe(
      '[400] cannotFollowYourself',
    );
  });

  it('saves an avatar from owned parts only, giving a new picture address', async () => {
    const before = (await get('/auth/me')).avatar;
    const saved = await server.call('PUT', '/users/avatar', {
      token,
      body: { parts: { TopType: 'part-top-2' } },
    });
    expect(saved.status).toBe(200);
    // The address itself has to change, not just the picture behind it.
    expect(saved.json.avatar).not.toBe(before);
    // The slot is right here, but the part does not belong to the user.
    const notOwned = await server.call('PUT', '/users/avatar', {
      token,
      body: { parts: { TopType: 'part-top-6' } },
    });
    expect(notOwned.json.message).toBe('[400] partNotOwned');
    // The part was accepted as TopType above, so the slot is what is wrong here.
    const wrongType = await server.call('PUT', '/users/avatar', {
      token,
      body: { parts: { EyeType: 'part-top-2' } },
    });
    expect(wrongType.json.message).toBe('[400] invalid_parts');
  });

  it('serves the pictures and the editor page', async () => {
    const user = await get('/auth/me');
    // inject works without a network, so only the path of the full address is used.
    const avatar = await server.app.inject({ method: 'GET', url: new URL(user.avatar).pathname });
    expect(avatar.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(avatar.body).toMatch(/^<svg/);
    const icon = await server.app.inject({ method: 'GET', url: '/static/category-icons/work.svg' });
    expect(icon.body).toContain('fill="#FFFFFF"');
    // Whether the dots are resolved before routing or reach the handler as a name, nothing in the
    // icon routes matches and the answer is 404.
    expect(
      (await server.app.inject({ method: 'GET', url: '/static/category-icons/../../package.json' }))
        .statusCode,
    ).toBe(404);
    const editor = await server.app.inject({ method: 'GET', url: '/avatar-editor/' });
    expect(editor.headers['content-type']).toMatch(/^text\/html/);
    // Fixes the storage key under which the page looks for its token; renaming it in the page
    // fails here.
    expect(editor.body).toContain("localStorage.getItem('vemtoToken')");
    expect(editor.body).toContain('Barcode');
  });

  it('serves every icon its catalogue lists', async () => {
    const { data } = await get('/category/icons?page=1&take=100');
    // Makes sure that one page of 100 held the whole catalogue, so the loop below misses no icon.
    expect(data.length).toBe((await get('/category/icons?take=1')).meta.itemCount);
    for (const { iconPath } of data as { iconPath: string }[]) {
      const icon = await server.app.inject({ method: 'GET', url: new URL(iconPath).pathname });
      // The path stands on both sides so that a failure names the icon concerned.
      expect({ iconPath, status: icon.statusCode }).toEqual({ iconPath, status: 200 });
      expect(icon.body).toMatch(/^<svg/);
    }
  });

  // The last column tests the script: one Cyrillic letter is enough for RU, with ё listed apart
  // because it lies outside the range а to я. For EN the whole text must be printable ASCII.
  it.each([
    ['RU', 'Разное', /[а-яё]/i],
    ['EN', 'Other', /^[\x20-\x7e]+$/],
  ])('answers its own texts in the language of x-language-code %s', async (language, other, script) => {
    const headers = { 'x-language-code': language };
    // The get helper sends no language header, so this test needs its own.
    const call = async (url: string) => (await server.call('GET', url, { token, headers })).json;
    const names = (await call('/category?take=40')).data.map(
      (item: { categoryName: string }) => item.categoryName,
    );
    expect(names).toContain(other);
    // A category the user named keeps its name.
    expect(names).toContain('Reading');
    const advice = (await call('/advice'))[0];
    expect(advice.header).toMatch(script);
    expect(advice.text).toMatch(script);
    const achievement = (await call('/achievement?type=COMMON'))[0];
    expect(achievement.name).toMatch(script);
    expect(achievement.description).toMatch(script);
  });

  it('takes feedback with status 201 and checks its body', async () => {
    // An empty message is accepted, so the second request is refused for its rating of 9 alone.
    const sent = await server.call('POST', '/feedback', {
      token,
      body: { rating: 4, options: ['Design'], message: '' },
    });
    expect(sent.status).toBe(201);
    const bad = await server.call('POST', '/feedback', {
      token,
      body: { rating: 9, options: [], message: '' },
    });
    expect(bad.json.message).toBe('[400] invalid_rating');
  });
});
