/*
 * Takes the demo user through the store in one session: buys the first avatar part on offer, opens
 * and cancels the avatar editor from the purchase sheet, then photographs the achievements page
 * and two avatar pages. The balance read from the server before and after the purchase is the
 * reference for the app's coin label. The order matters, because the editor is launched from the
 * sheet that the purchase leaves open.
 */
import { assert, assertEqual, test } from './harness';
import { byId, clearRequestLog, firstPartOnOffer, requestLog, serverApi, signInDemo } from './steps';

test('the store sells an avatar part for coins, and the achievements page opens', async (app) => {
  const token = await signInDemo(app);

  const teaser = byId(app, 'home.store_teaser');
  // isVisible answers at once, so a teaser that is not drawn yet counts as absent and the route is
  // pushed instead.
  if (await teaser.isVisible().catch(() => false)) await teaser.click();
  else await app.push('VemtoStoreRoute');
  await app.waitForRoute('VemtoStoreRoute');
  await byId(app, 'store.avatars').waitFor();
  await app.page.waitForTimeout(800);
  await app.screenshot('store_page');

  // The first tab is the first type with parts on offer; buy its first part.
  const part = await firstPartOnOffer(token);
  const before = await serverApi<{ coins: number }>('auth/me', token);
  assert(before.coins >= Number(part.price), `the demo user can afford ${part.id}`);
  assertEqual(await byId(app, 'store.coins').textContent(), String(before.coins), 'coins in the app bar');

  // Cleared just before the tap, so a matching POST found later belongs to this purchase.
  await clearRequestLog();
  await byId(app, `store.avatars.item.${part.id}`).click();
  await byId(app, 'buy_avatar').waitFor();
  await app.page.waitForTimeout(600);
  await app.screenshot('store_buy_avatar_sheet');
  await byId(app, 'buy_avatar.button').click();
  await byId(app, 'buy_avatar.new_skin').waitFor();

  const log = await requestLog();
  assert(
    log.some((r) => r.method === 'POST' && r.path === `/avatar-element/${part.id}`),
    'the purchase was sent',
  );
  const after = await serverApi<{ coins: number }>('auth/me', token);
  assertEqual(after.coins, before.coins - Number(part.price), 'coins after the purchase');
  // The label may change later than the server, hence the polling. The callback runs in the
  // browser and gets the coins as an argument, as text to match textContent.
  await app.page.waitForFunction(
    (coins) => document.querySelector('[data-testid="store.coins"]')?.textContent === coins,
    String(after.coins),
    { timeout: 5000 },
  );
  await app.page.waitForTimeout(600);
  await app.screenshot('store_bought');

  // Try it on: the editor opens over the sheet; its cancel message brings the sheet back.
  await byId(app, 'buy_avatar.button').click();
  await app.waitForRoute('CreateAvatarRoute');
  // A timeout becomes false instead of throwing, so the screenshot is still taken before the
  // assertion fails.
  const editorShown = await byId(app, 'create_avatar.spinner')
    .waitFor({ state: 'detached', timeout: 8000 })
    .then(
      () => true,
      () => false,
    );
  await app.page.waitForTimeout(800);
  await app.screenshot('store_avatar_editor');
  // The editor must load: closing the page instead would hide an editor that never works.
  assert(editorShown, 'the avatar editor loaded');
  // The cancel button lives inside the iframe, which page-level locators do not search.
  await app.page.frameLocator('iframe[title="avatar-editor"]').locator('#cancel').click();
  await app.page.waitForFunction(
    () => (globalThis as any).__vemtoTest.currentRoute() !== 'CreateAvatarRoute',
    null,
    {
      timeout: 8000,
    },
  );
  await byId(app, 'buy_avatar.new_skin').waitFor();
  await byId(app, 'buy_avatar.close').click();
  await byId(app, 'buy_avatar').waitFor({ state: 'detached' });

  await app.push('AchievementsRoute');
  await app.waitForRoute('AchievementsRoute');
  await byId(app, 'achievements.content').waitFor();
  await app.page.waitForTimeout(800);
  await app.screenshot('achievements_page');

  // The avatar pages of the sign-up and tutorial flows, for their looks.
  await app.push('AvatarSuccessRoute');
  await byId(app, 'avatar_success').waitFor();
  await app.page.waitForTimeout(800);
  await app.screenshot('avatar_success_page');
  await app.push('BeAnyoneYouWantRoute');
  await byId(app, 'be_anyone').waitFor();
  await app.page.waitForTimeout(500);
  await app.screenshot('be_anyone_you_want_page');
});
