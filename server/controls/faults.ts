import { badRequest } from '../lib/errors';
import type { Json } from '../lib/validate';

export interface Fault {
  method: string;
  pattern: string;
  status?: number;
  body?: unknown;
  drop: boolean;
  /** The call is carried out as usual, then the connection breaks before the answer arrives. */
  dropAfter: boolean;
  delayMs: number;
  /** Calls still to be hit; the fault is gone at 0. */
  times: number;
}

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', '*'];

/** Parses {route: "METHOD /path-pattern", status?, body?, drop?, dropAfter?, delayMs?, times?}. */
export function parseFault(json: Json): Fault {
  const route = typeof json.route === 'string' ? json.route.trim() : '';
  const [method, pattern, ...rest] = route.split(/\s+/);
  if (
    !method ||
    !pattern ||
    rest.length > 0 ||
    !METHODS.includes(method.toUpperCase()) ||
    !pattern.startsWith('/')
  ) {
    throw badRequest('invalid_route');
  }
  const status = json.status;
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
  ) {
    throw badRequest('invalid_status');
  }
  const delayMs = json.delayMs ?? 0;
  if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 600_000) throw badRequest('invalid_delayMs');
  const times = json.times ?? 1;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) throw badRequest('invalid_times');
  const drop = json.drop === true;
  if (json.dropAfter !== undefined && typeof json.dropAfter !== 'boolean')
    throw badRequest('invalid_dropAfter');
  const dropAfter = json.dropAfter === true;
  // An answer that is lost cannot also be a chosen status or a connection broken before the call.
  if (dropAfter && (status !== undefined || drop)) throw badRequest('invalid_dropAfter');
  if (status === undefined && !drop && !dropAfter && delayMs === 0) throw badRequest('faultDoesNothing');
  return { method: method.toUpperCase(), pattern, status, body: json.body, drop, dropAfter, delayMs, times };
}

/** "/task/:id" matches one segment per ":name", "*" matches the rest of the path. */
export function routeMatches(pattern: string, path: string): boolean {
  const wanted = pattern.split('/').filter(Boolean);
  const actual = path.split('/').filter(Boolean);
  for (let i = 0; i < wanted.length; i++) {
    if (wanted[i] === '*') return true;
    if (i >= actual.length) return false;
    if (wanted[i].startsWith(':')) continue;
    if (wanted[i] !== actual[i]) return false;
  }
  return wanted.length === actual.length;
}

/** Injected failures for the next N matching calls, first added first used. */
export class FaultInjector {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** The fault for this call, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (item) => (item.method === '*' || item.method === method) && routeMatches(item.pattern, path),
    );
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((item) => item !== fault);
    return { ...fault };
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }
}
