/*
 * Walks through following and unfollowing a user and through renaming the signed-in one, with the
 * server answering normally. Each flow acts through the page, then compares what is shown with the
 * logged requests or with the server's own data. The log is cleared just before a step under test,
 * so that what is found afterwards belongs to that step. The friends flow is one long chain in
 * which the unfollow needs the follow made earlier, so its steps cannot be reordered.
 */
import { API_URL, assert, assertEqual, test, type AppSession } from './harness';
import { byId, clearRequestLog, findUserId, type LoggedRequest, requestLog, signInDemo } from './steps';

/**
 * Returns the test ids of the rows in document order, reading what is rendered at that moment
 * without waiting. The prefix also matches elements inside a row, so the pattern keeps only ids
 * with no further dot: heroes.followings.item.7 stays, heroes.followings.item.7.name is dropped.
 */
async function rowOrder(app: AppSession): Promise<string[]> {
  return app.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="heroes.followings.item."]'))
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^heroes\.followings\.item\.[^.]+$/.test(id)),
  );
}

test('friends: the tip, the list, a search and a follow that lands at the top of the list', async (app) => {
  const token = await signInDemo(app);
  const dmitry = await findUserId(token, 'dmitry_code');

  await byId(app, 'dashboard.bottom_bar.heroes').click();
  await byId(app, 'heroes.infoboarding').waitFor();
  await byId(app, 'heroes.podium').waitFor();
  await app.screenshot('friends_tip');
  await app.page.getByText('OK', { exact: true }).click();
  await byId(app, 'heroes.infoboarding').waitFor({ state: 'detached' });
  const before = await rowOrder(app);
  // The count depends on the demo data; changing the seeded followings means changing this number
  // and the 5 expected after the follow.
  assertEqual(before.length, 4, 'seeded followings');
  await app.screenshot('friends_page');

  await byId(app, 'heroes.search').click();
  await app.waitForRoute('SearchRoute');
  await byId(app, 'search_page.field.input').fill('dmitry');
  await byId(app, `search_page.results.item.${dmitry}`).waitFor();
  // The request is a toggle, so the test makes sure it starts from not followed. Otherwise the tap
  // would unfollow and the following steps would make no sense.
  await byId(app, `search_page.results.item.${dmitry}.follow.not_followed`).waitFor();
  await app.screenshot('friends_search');

  await clearRequestLog();
  await byId(app, `search_page.results.item.${dmitry}.follow`).click();
  await byId(app, `search_page.results.item.${dmitry}.follow.followed`).waitFor();
  await app.page.waitForTimeout(500);
  const log = await requestLog();
  assert(
    log.some((entry) => entry.method === 'POST' && entry.path === `/follower/${dmitry}`),
    `POST /follower/${dmitry} in ${JSON.stringify(log)}`,
  );
  await app.screenshot('friends_search_followed');

  await byId(app, 'search_page.back').click();
  await app.waitForRoute('DashboardRoute');
  // The order is a snapshot, so the new row has to be on the page before it is taken.
  await byId(app, `heroes.followings.item.${dmitry}`).waitFor();
  const after = await rowOrder(app);
  assertEqual(after[0], `heroes.followings.item.${dmitry}`, 'the new following at the top');
  assertEqual(after.length, 5, 'followings after the follow');
  await app.screenshot('friends_page_after_follow');

  // The profile sheet of the new following: unfollow there takes the row away without a reload.
  await byId(app, `heroes.followings.item.${dmitry}`).click();
  await byId(app, 'user_screen.follow').waitFor();
  await app.page.waitForTimeout(400);
  await app.screenshot('friends_user_sheet');
  // Opening the friends tab may have loaded the list already. Clearing here keeps such an earlier
  // request from being mistaken for a reload caused by the unfollow.
  await clearRequestLog();
  await byId(app, 'user_screen.follow').click();
  // The exact match matters, since a looser one would also accept a longer label containing the
  // same word.
  await app.page.getByText('FOLLOW', { exact: true }).waitFor();
  await byId(app, 'user_screen.header.close').click();
  await byId(app, `heroes.followings.item.${dmitry}`).waitFor({ state: 'detached' });
  const unfollow = await requestLog();
  assert(
    unfollow.some((entry) => entry.method === 'POST' && entry.path === `/follower/${dmitry}`),
    'the unfollow toggle was sent',
  );
  // The log was read after the row had gone, so a reload that removed it would be in there.
  assert(
    !unfollow.some((entry) => entry.method === 'GET' && entry.path === '/follower'),
    'no reload of the list',
  );

  await byId(app, 'heroes.banner').click();
  await byId(app, 'share_screen').waitFor();
  await app.page.waitForTimeout(400);
  await app.screenshot('friends_share_sheet');
});

test('profile: a free new name is saved with a PUT of the name alone, a taken one keeps SAVE disabled', async (app) => {
  const token = await signInDemo(app);
  await byId(app, 'home_page.settings').click();
  await byId(app, 'settings.row.personal_information').click();
  await byId(app, 'profile_details').waitFor();
  await app.page.waitForTimeout(400);
  await app.screenshot('profile_details');

  const field = byId(app, 'profile_details.user_name.input');
  await field.fill('alex_runner');
  await byId(app, 'profile_details.name_state.taken').waitFor();
  // The taken state is awaited first, because isDisabled() reads the button at once and could
  // otherwise see it before the name was checked.
  assert(await byId(app, 'profile_details.save').isDisabled(), 'SAVE disabled for a taken name');
  await app.screenshot('profile_details_taken');

  const name = `hero_${Date.now() % 100000}`;
  await field.fill(name);
  await byId(app, 'profile_details.name_state.free').waitFor();
  await clearRequestLog();
  await byId(app, 'profile_details.save').click();
  await byId(app, 'profile_details').waitFor({ state: 'detached' });
  // The shared entry type is widened with an optional body, which is compared below only when the
  // log carries one.
  const log = (await requestLog()) as (LoggedRequest & { body?: unknown })[];
  const put = log.find((entry) => entry.method === 'PUT' && entry.path.startsWith('/users/'));
  assert(put, `a PUT of the user in ${JSON.stringify(log)}`);
  if (put.body !== undefined)
    assertEqual(JSON.stringify(put.body), JSON.stringify({ username: name }), 'the PUT body');
  // The path has no leading slash, so it is resolved below the base address and not from the root
  // of the host. The stored name is read directly, independent of what the page shows.
  const me = await fetch(new URL('auth/me', API_URL), { headers: { authorization: `bearer ${token}` } });
  assertEqual(((await me.json()) as { username: string }).username, name, 'the name on the server');
});
