import type { FastifyRequest } from 'fastify';

import { FaultInjector } from './controls/faults';
import { RequestLog } from './controls/request_log';
import { unauthorized } from './lib/errors';
import { ensureToday } from './state/game';
import { seed, type SeedKind } from './state/seed';
import type { View } from './state/serialize';
import { Store, languageOf, type Clock } from './state/store';
import type { User } from './state/types';

/** What every route reaches: the current store (replaced on reset), the request log and the faults. */
export class ServerContext {
  store: Store;
  readonly log = new RequestLog();
  readonly faults = new FaultInjector();
  private fixedNow?: Date;

  constructor(
    private readonly baseClock: Clock,
    private readonly initialSeed: SeedKind,
    /** Scheme, host and port of the server's public address, without a trailing "/". */
    readonly publicOrigin: () => string = () => 'http://localhost',
  ) {
    this.store = this.freshStore(initialSeed);
  }

  /** The server's "now": the test clock when one is set. */
  readonly clock: Clock = () => (this.fixedNow ? new Date(this.fixedNow) : this.baseClock());

  setClock(now: Date | undefined): void {
    this.fixedNow = now;
  }

  private freshStore(kind: SeedKind): Store {
    const store = new Store(this.clock);
    seed(store, kind);
    return store;
  }

  /** New state from a seed; the log, the faults and the clock stay. */
  reseed(kind: SeedKind): void {
    this.store = this.freshStore(kind);
  }

  /** Everything as at start: the initial seed, the real clock, no log, no faults. */
  reset(): void {
    this.fixedNow = undefined;
    this.log.clear();
    this.faults.clear();
    this.store = this.freshStore(this.initialSeed);
  }

  tokenOf(request: FastifyRequest): string | undefined {
    const header = request.headers.authorization;
    if (typeof header !== 'string') return undefined;
    const match = /^bearer\s+(\S+)$/i.exec(header.trim());
    return match ? match[1] : undefined;
  }

  authState(request: FastifyRequest): 'none' | 'valid' | 'invalid' {
    const token = this.tokenOf(request);
    if (token === undefined) return request.headers.authorization === undefined ? 'none' : 'invalid';
    return this.store.userByToken(token) ? 'valid' : 'invalid';
  }

  /** The signed-in user, rolled over to today; 401 without a live token. */
  user(request: FastifyRequest): User {
    const token = this.tokenOf(request);
    const user = token === undefined ? undefined : this.store.userByToken(token);
    if (!user) throw unauthorized();
    ensureToday(this.store, user);
    return user;
  }

  view(request: FastifyRequest, user?: User): View {
    return {
      store: this.store,
      // Never the request's Host header: a client must not choose where the app loads pictures from.
      origin: this.publicOrigin(),
      language: languageOf(request.headers['x-language-code'], user?.language ?? 'EN'),
    };
  }
}
