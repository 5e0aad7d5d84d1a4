/*
 * Checks the app's outer frame: what is drawn first, which fonts load, how routes are reported,
 * and where failed answers lead. The tests steer navigation and send requests through the
 * session's own methods, and read the page's state from `__vemtoTest` or the DOM. In the failure
 * tests the fault is set only after start-up has settled, so that it meets the request the test
 * sends and not one from the start.
 */
import { assert, assertEqual, fakeServer, test } from './harness';
import { openRoute } from './steps';

test('the app boots to its first route', async (app) => {
  // Whether the splash page was already in the page when the app's root view arrived (the browser
  // knows no safe-area insets up front; the navigator must not wait a frame for them).
  await app.page.addInitScript(() => {
    // Records the splash page's presence at the first change that finds the root view, then
    // disconnects, so a splash arriving later cannot turn the answer true. The result is kept on
    // the global object because it is read only after the boot.
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[data-testid="app_root"]')) return;
      observer.disconnect();
      (globalThis as any).__splashWithRoot = Boolean(document.querySelector('[data-testid="splash"]'));
    }).observe(document, { childList: true, subtree: true });
  });
  await app.open();
  // Without this wait the list of views could still be empty and `views[0]` undefined.
  await app.page.waitForFunction(
    () => (globalThis as any).__vemtoTest.screenAnalytics.screenViews.length > 0,
  );
  const views = await app.screenViews();
  assertEqual(views[0], 'SplashScreenRoute', 'first screen view');
  assertEqual(
    await app.page.evaluate(() => (globalThis as any).__splashWithRoot),
    true,
    'the splash page drawn with the root view',
  );
  const background = await app.page.evaluate(() => {
    const root = document.querySelector('[data-testid="app_root"]');
    return root ? getComputedStyle(root).backgroundColor : undefined;
  });
  assertEqual(background, 'rgb(37, 37, 40)', 'page background');
  // Waits for pending font loads, then keeps the loaded faces only. Quotes that may surround a
  // family name are removed, and sorting makes the result independent of load order.
  const loaded = await app.page.evaluate(async () => {
    await document.fonts.ready;
    const faces: FontFace[] = [];
    document.fonts.forEach((face) => faces.push(face));
    return faces
      .filter((face) => face.status === 'loaded')
      .map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`)
      .sort();
  });
  // The trailing space separates the plain family from the `Nunito_...` names, which the next
  // check covers.
  assertEqual(
    loaded.filter((face) => face.startsWith('Nunito ')),
    ['Nunito 400', 'Nunito 500', 'Nunito 600', 'Nunito 700', 'Nunito 800'],
    'loaded weights of Nunito',
  );
  // The family names the text styles use, one per weight.
  assertEqual(
    loaded.filter((face) => face.startsWith('Nunito_')),
    [
      'Nunito_400Regular 400',
      'Nunito_500Medium 400',
      'Nunito_600SemiBold 400',
      'Nunito_700Bold 400',
      'Nunito_800ExtraBold 400',
    ],
    'loaded families of the text styles',
  );
  await app.screenshot('booted');
});

test('a pushed and popped route reports screen views', async (app) => {
  await app.open();
  // Where start-up ends is not assumed; the route it settles on is what the pop must return to and
  // report again.
  const below = await app.settle();
  await app.push('VemtoStoreRoute');
  await app.waitForRoute('VemtoStoreRoute');
  await app.pop();
  await app.waitForRoute(below!);
  const views = await app.screenViews();
  assertEqual(views.slice(-2), ['VemtoStoreRoute', below], 'screen views after push and pop');
});

test('a server failure replaces the stack with the API error route', async (app) => {
  await openRoute(app, 'VemtoStoreRoute');
  await fakeServer.fault('GET /auth/me', 500);
  const status = await app.request('GET', '/auth/me');
  assertEqual(status, 500, 'status the caller sees');
  await app.waitForRoute('ApiErrorRoute');
  // Tells a replaced stack from a pushed page: the store route opened earlier would otherwise
  // remain underneath and could be popped back to.
  const canGoBack = await app.page.evaluate(() => (globalThis as any).__vemtoTest.canPop());
  assert(!canGoBack, 'the API error page is the only route on the stack');
  await app.page.getByText('Something went wrong on our side').waitFor({ timeout: 5_000 });
  await app.screenshot('api_error');
});

test('an unauthorised answer ends the session and opens the sign-in route', async (app) => {
  await app.open();
  await app.settle();
  // A fresh device has no session, so a token is stored first; otherwise the final null would
  // prove nothing.
  await app.storeToken(await fakeServer.demoToken());
  await fakeServer.fault('GET /auth/me', 401);
  const status = await app.request('GET', '/auth/me');
  assertEqual(status, 401, 'status the caller sees');
  await app.waitForRoute('LoginRoute');
  assertEqual(await app.storedToken(), null, 'stored session token');
});
