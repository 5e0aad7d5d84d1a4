import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { GLOBAL_OVERLAY_SCOPE, OverlayRegistry, type OverlayKind } from '@/router/overlay/overlay_registry';
import type { RootStackParamList, RouteArgsParam, RouteName } from '@/router/route_params';
import type { RouteObserver } from '@/router/route_observer';
import { logger } from '@/utils/logger';

/** Hidden parameter that ties a pushed route to the promise its opener awaits. */
export const RESULT_ID_PARAM = '__resultId';

type AnyState = NavigationState | PartialState<NavigationState>;

interface PendingResult {
  resolve: (value: unknown) => void;
  value?: unknown;
}

/**
 * The process-wide stack router. Pages are pushed (and awaited for the value they are popped with)
 * or replace the whole stack; sheets and dialogs open on top of the current page and are closed
 * through the same `pop`, so whoever closes something never needs the opener's context.
 */
export class Router {
  readonly navigationRef = createNavigationContainerRef<RootStackParamList>();
  readonly overlays = new OverlayRegistry();

  private pending = new Map<string, PendingResult>();
  private nextResultId = 1;
  private lastState: NavigationState | undefined;
  private observersSource: () => readonly RouteObserver[] = () => [];
  /** Actions asked for before the navigator was mounted; run once it is ready. */
  private queued: (() => void)[] = [];
  private replaceWaiters: (() => void)[] = [];
  private backSubscription: NativeEventSubscription | undefined;

  constructor() {
    this.overlays.subscribe(() => this.syncBackHandler());
  }

  /**
   * Pushes a page and completes with the value it is popped with, or undefined. `T` is what the
   * caller expects; callers that act on the value check its type first.
   */
  push<T = unknown, N extends RouteName = RouteName>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<T | undefined> {
    const resultId = `r${this.nextResultId++}`;
    const params = { ...(args[0] as object | undefined), [RESULT_ID_PARAM]: resultId };
    const done = new Promise<unknown>((resolve) => this.pending.set(resultId, { resolve }));
    this.whenReady(() => this.navigationRef.dispatch(StackActions.push(name, params)));
    return done as Promise<T | undefined>;
  }

  /**
   * The user's "go back": the topmost sheet or dialog of the current page, else the current page.
   * A sheet or dialog on top is dismissed through its own dismissal handling (a value is then
   * ignored), and nothing happens while it is busy or still playing its exit; code that closes a
   * sheet after an await closes it through its own handle (`useOverlay().close`), never this.
   * A page's `result` reaches whoever pushed it.
   */
  pop(result?: unknown): void {
    const overlay = this.overlays.top(this.currentScope());
    if (overlay) {
      if (result !== undefined && !overlay.onDismiss && !overlay.busy && !overlay.closing) {
        this.overlays.requestClose(overlay.id, result);
      } else {
        this.overlays.dismiss(overlay.id);
      }
      return;
    }
    if (!this.navigationRef.isReady() || !this.navigationRef.canGoBack()) {
      logger.debug('Router', 'pop ignored: nothing to pop');
      return;
    }
    const resultId = this.resultIdOf(this.topRoute());
    const pending = resultId ? this.pending.get(resultId) : undefined;
    if (pending) pending.value = result;
    this.navigationRef.dispatch(StackActions.pop());
  }

  /** True when `pop` would close something (an overlay or a page above the first). */
  canPop(): boolean {
    if (this.overlays.top(this.currentScope())) return true;
    return this.navigationRef.isReady() && this.navigationRef.canGoBack();
  }

  /** Replaces the whole stack, sheets and dialogs included, with one route. */
  pushAndPopAll<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<void> {
    return new Promise<void>((resolve) => {
      this.whenReady(() => {
        this.overlays.dropAll();
        this.replaceWaiters.push(resolve);
        this.navigationRef.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name, params: args[0] as object | undefined }] }),
        );
      });
    });
  }

  /** Name of the page on top of the stack. */
  currentRouteName(): RouteName | undefined {
    return this.topRoute()?.name as RouteName | undefined;
  }

  /** Opens a sheet or dialog over the current page; completes with its close value. */
  openOverlay(kind: OverlayKind, render: () => ReactNode): Promise<unknown> {
    return this.overlays.open(this.currentScope(), kind, render).closed;
  }

  /** Where screen changes are reported; asked afresh at every change, so re-registered services are seen. */
  setObservers(source: () => readonly RouteObserver[]): void {
    this.observersSource = source;
  }

  // --- called by the navigator view ---

  handleReady(): void {
    const state = this.navigationRef.getRootState();
    this.handleStateChange(state);
    const queued = this.queued;
    this.queued = [];
    for (const run of queued) run();
  }

  handleStateChange(state: NavigationState | undefined): void {
    if (!state) return;
    const previous = this.lastState;
    this.lastState = state;
    const routes = state.routes;
    const keys = new Set(routes.map((r) => r.key));

    this.overlays.dropScopesExcept(keys);
    for (const [resultId, pending] of [...this.pending]) {
      if (routes.some((r) => this.resultIdOf(r) === resultId)) continue;
      // Not on the stack: popped (or replaced) unless it is a push still on its way.
      if (!previous || !previous.routes.some((r) => this.resultIdOf(r) === resultId)) continue;
      this.pending.delete(resultId);
      pending.resolve(pending.value);
    }
    this.notifyObservers(previous, state);

    const waiters = this.replaceWaiters;
    this.replaceWaiters = [];
    for (const resolve of waiters) resolve();
  }

  /** Forgets everything; for tests that build a fresh navigator. */
  reset(): void {
    this.overlays.dropAll();
    for (const pending of this.pending.values()) pending.resolve(undefined);
    this.pending.clear();
    this.lastState = undefined;
    this.queued = [];
    for (const resolve of this.replaceWaiters) resolve();
    this.replaceWaiters = [];
  }

  currentScope(): string {
    return this.topRoute()?.key ?? GLOBAL_OVERLAY_SCOPE;
  }

  // --- internals ---

  private topRoute(): NavigationState['routes'][number] | undefined {
    const state = this.navigationRef.isReady() ? this.navigationRef.getRootState() : this.lastState;
    if (!state || state.routes.length === 0) return undefined;
    return state.routes[state.index ?? state.routes.length - 1];
  }

  private resultIdOf(route: { params?: object } | undefined): string | undefined {
    const value = (route?.params as Record<string, unknown> | undefined)?.[RESULT_ID_PARAM];
    return typeof value === 'string' ? value : undefined;
  }

  private whenReady(run: () => void): void {
    if (this.navigationRef.isReady()) run();
    else this.queued.push(run);
  }

  /** A page became visible when the top of the stack changed: pushed, replaced or uncovered. */
  private notifyObservers(previous: AnyState | undefined, next: NavigationState): void {
    const nextTop = next.routes[next.index];
    const prevTop = previous?.routes[previous.index ?? previous.routes.length - 1];
    if (!nextTop || nextTop.key === prevTop?.key) return;
    for (const observer of this.observersSource()) {
      try {
        observer.didShowRoute(nextTop.name);
      } catch (error) {
        logger.warn('Router', `route observer failed: ${String(error)}`);
      }
    }
  }

  private syncBackHandler(): void {
    if (this.overlays.count > 0 && !this.backSubscription) {
      // The system back action closes the topmost sheet or dialog with nothing.
      this.backSubscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const overlay = this.overlays.top(this.currentScope());
        if (!overlay) return false;
        this.overlays.dismiss(overlay.id);
        return true;
      });
    } else if (this.overlays.count === 0 && this.backSubscription) {
      this.backSubscription.remove();
      this.backSubscription = undefined;
    }
  }
}

/** The app's one router, created at first use and kept for the life of the process. */
export const router = new Router();

/** Session boundaries replace the whole stack with one route. */
export const NavigationHelper = {
  pushAndPopAll<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<void> {
    return router.pushAndPopAll(name, ...args);
  },
};
