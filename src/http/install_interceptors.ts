import type { ConnectivityMonitor } from '@/http/connectivity_monitor';
import {
  ConnectivityRequestRetrier,
  DEFAULT_RETRY_POLICY,
  type RetryPolicy,
} from '@/http/connectivity_request_retrier';
import type { HttpClient } from '@/http/http_client';
import { ApiInterceptor } from '@/http/interceptors/api_interceptor';
import { AuthInterceptor } from '@/http/interceptors/auth_interceptor';
import { LanguageInterceptor } from '@/http/interceptors/language_interceptor';
import { LoggingInterceptor } from '@/http/interceptors/logging_interceptor';
import { RetryInterceptor } from '@/http/interceptors/retry_interceptor';
import { StorageUtils } from '@/utils/storage_utils';

/**
 * What the chain needs from the rest of the app. The app shell passes these at start-up, so this layer
 * imports no store, router or view.
 */
export interface HttpClientHooks {
  /** The configuration's `apiUrl` (ends with "/"), read on every request. */
  baseUrl: () => string;
  /** "RU" or "EN", read on every request. */
  languageCode: () => string;
  connectivity: ConnectivityMonitor;
  /** HTTP 401 to a request sent with the current session: log out and open sign-in. */
  onUnauthorized: () => void | Promise<void>;
  /** HTTP 500, 501 or 502: register fresh app-wide stores and open the API error page. */
  onServerFailure: () => void | Promise<void>;
  /** The stored session token; `StorageUtils.getAccessToken` by default. */
  accessToken?: () => Promise<string | null | undefined>;
  retryPolicy?: RetryPolicy;
  /** Where the request log goes; the debug log under "BE" by default. */
  print?: (line: string) => void;
}

export interface InstalledChain {
  readonly retrier: ConnectivityRequestRetrier;
  /** Fails every request still waiting for connectivity; call it when the session ends. */
  dropHeldRequests(): void;
}

const installedChains = new Set<InstalledChain>();

/** Fails every request of any installed chain still held for a repeat; logout and a 401 call it. */
export function dropHeldRequests(): void {
  for (const chain of installedChains) chain.dropHeldRequests();
}

/** Appends the five interceptors in their fixed order: retry, API, authorization, language, logging. */
export function installInterceptors(client: HttpClient, hooks: HttpClientHooks): InstalledChain {
  const accessToken = hooks.accessToken ?? (() => StorageUtils.getAccessToken());
  const retrier = new ConnectivityRequestRetrier(
    client,
    hooks.connectivity,
    accessToken,
    hooks.retryPolicy ?? DEFAULT_RETRY_POLICY,
  );
  client.addInterceptors(
    new RetryInterceptor(retrier),
    new ApiInterceptor({ baseUrl: hooks.baseUrl, onServerFailure: hooks.onServerFailure }),
    new AuthInterceptor({ accessToken, onUnauthorized: hooks.onUnauthorized }),
    new LanguageInterceptor(hooks.languageCode),
    new LoggingInterceptor({ print: hooks.print, receiveTimeoutMs: client.receiveTimeoutMs }),
  );
  const chain: InstalledChain = { retrier, dropHeldRequests: () => retrier.dropAll() };
  installedChains.add(chain);
  return chain;
}
