/*
 * Runs axios against a real listening server and prints what comes back. Nothing is asserted, so
 * the test fails only when something throws, which axios does by default for statuses outside 2xx.
 */
import { buildServer } from './app';
it('axios node talks to the server', async () => {
  // Loads the Node build by its path, so module resolution can't choose the browser one.
  const axios = require('axios/dist/node/axios.cjs');
  const app = buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as any).port}`;
  const login = await axios.post(`${base}/auth/login`, { email: 'demo@vemto.app', password: 'demo1234' });
  const headers = { authorization: `bearer ${login.data.accessToken}`, 'x-device-type': 'android' };
  // Posts without a body, to see how the server takes that.
  const follow = await axios.post(`${base}/follower/user-5`, undefined, { headers });
  const name = await axios.get(`${base}/users/username/{username}`, { params: { username: 'demo_hero' } });
  const invite = await axios.get(`${base}/users/user/invite`, { headers });
  console.log(follow.status, follow.data, name.data, typeof name.data, invite.data, invite.headers['content-type']);
  const log = await axios.get(`${base}/__test__/log`);
  console.log(JSON.stringify(log.data.map((e: any) => [e.method, e.path, e.query])));
  await app.close();
});
