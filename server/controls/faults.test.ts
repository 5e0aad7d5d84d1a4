/*
 * Covers the injected faults without a running server: how a pattern is matched to a path, how
 * `take` uses faults up, and which descriptions `parseFault` refuses.
 */
import { FaultInjector, parseFault, routeMatches } from './faults';

describe('routeMatches', () => {
  // Empty segments are ignored, which is why a trailing slash still matches. Braces are no
  // placeholder: `{username}` matches only that literal text, while `:id` needs exactly one
  // segment.
  it.each([
    ['/auth/me', '/auth/me', true],
    ['/auth/me', '/auth/me/', true],
    ['/auth/me', '/auth/login', false],
    ['/task/:id', '/task/task-1', true],
    ['/task/:id', '/task', false],
    ['/task/:id', '/task/1/extra', false],
    ['/today_events/*', '/today_events/task/today-1', true],
    ['/*', '/anything/at/all', true],
    ['/users/username/{username}', '/users/username/{username}', true],
  ])('%s against %s', (pattern, path, expected) => {
    expect(routeMatches(pattern, path)).toBe(expected);
  });
});

describe('FaultInjector', () => {
  it('serves a fault for exactly the next N matching calls of its method', () => {
    const faults = new FaultInjector();
    faults.add(parseFault({ route: 'GET /auth/me', status: 500, times: 2 }));
    // A call with another method must not use up one of the two hits.
    expect(faults.take('POST', '/auth/me')).toBeUndefined();
    expect(faults.take('GET', '/auth/me')?.status).toBe(500);
    expect(faults.take('GET', '/auth/me')?.status).toBe(500);
    expect(faults.take('GET', '/auth/me')).toBeUndefined();
    expect(faults.list()).toHaveLength(0);
  });

  it('uses faults in the order they were added', () => {
    const faults = new FaultInjector();
    // The older fault wins although the second names the method exactly; it has one hit by
    // default, so the next call reaches the 401.
    faults.add(parseFault({ route: '* /task/:id', status: 502 }));
    faults.add(parseFault({ route: 'PUT /task/:id', status: 401 }));
    expect(faults.take('PUT', '/task/x')?.status).toBe(502);
    expect(faults.take('PUT', '/task/x')?.status).toBe(401);
  });

  // `dropAfter: 'yes'` is refused rather than read as true. A bare `GET /x` fails because it would
  // have no effect.
  it.each([
    [{ route: 'GET' }, 'invalid_route'],
    [{ route: 'FETCH /x', status: 500 }, 'invalid_route'],
    [{ route: 'GET x', status: 500 }, 'invalid_route'],
    [{ route: 'GET /x', status: 99 }, 'invalid_status'],
    [{ route: 'GET /x', status: 500, times: 0 }, 'invalid_times'],
    [{ route: 'GET /x', delayMs: -5 }, 'invalid_delayMs'],
    [{ route: 'GET /x' }, 'faultDoesNothing'],
    [{ route: 'GET /x', dropAfter: 'yes' }, 'invalid_dropAfter'],
    [{ route: 'GET /x', dropAfter: true, status: 500 }, 'invalid_dropAfter'],
    [{ route: 'GET /x', dropAfter: true, drop: true }, 'invalid_dropAfter'],
  ])('refuses %p', (json, reason) => {
    expect(() => parseFault(json)).toThrow(`[400] ${reason}`);
  });
});
