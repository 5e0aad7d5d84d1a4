/**
 * The prompts the app opens by itself at start-up come one at a time, and a sheet that saves closes
 * only itself.
 */
import { injectFault } from './fault_kit';
import { API_URL, assert, assertEqual, test } from './harness';
import { byId, deviceAccount, seedStorage } from './steps';

/** A device account past the tutorial, without an e-mail address. */
test('start-up: the e-mail sheet comes first; saving it closes only it, and the feedback prompt follows and stays', async (app) => {
  const account = await deviceAccount();
  // A session but no install date: the e-mail sheet and the feedback prompt are both due.
  await seedStorage(app, { 'secure.authToken': account.token, onboarding_status: 'OnboardingStatus.finished' });
  await app.open();
  await app.waitForRoute('DashboardRoute');
  const email = byId(app, 'enter_email');
  const feedback = byId(app, 'feedback_view');
  await email.waitFor();
  // Past the feedback prompt's own delay: it waits for the e-mail sheet.
  await app.page.waitForTimeout(1_800);
  assertEqual(await feedback.count(), 0, 'feedback prompts over the e-mail sheet');

  await injectFault('PUT /users/:id', { delayMs: 1_000 });
  await byId(app, 'enter_email.email.input').fill(`hero-${account.id}@vemto.app`);
  await byId(app, 'enter_email.submit').click();
  // While the address is being saved the sheet stays, and nothing opens over it.
  await app.page.waitForTimeout(400);
  assertEqual(await email.count(), 1, 'e-mail sheets while saving');
  assertEqual(await feedback.count(), 0, 'feedback prompts while saving');

  await email.waitFor({ state: 'detached' });
  await feedback.waitFor({ timeout: 5_000 });
  await app.page.waitForTimeout(800);
  assertEqual(await feedback.count(), 1, 'the feedback prompt stays open');
  assertEqual(await email.count(), 0, 'e-mail sheets after saving');
  await app.screenshot('start_up_feedback_after_email');

  const me = await fetch(new URL('auth/me', API_URL), { headers: { authorization: `bearer ${account.token}` } });
  assertEqual(((await me.json()) as { email: string }).email, `hero-${account.id}@vemto.app`, 'saved address');
  assert(app.pageErrors.length === 0, `page errors: ${app.pageErrors.join('; ')}`);
});
