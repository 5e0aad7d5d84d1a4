/**
 * What the HTTP client hands to its transport and reads back: the subset of axios' request and
 * response it uses (axios itself satisfies it). The body goes out as text and comes back as text;
 * every status resolves; a failure rejects with an error whose `code` names it the way axios does
 * ("ERR_NETWORK", "ECONNABORTED" with a timeout message, "ERR_CANCELED", Node's socket codes).
 */
export interface TransportRequest {
  url: string;
  method: string;
  /** `false` drops a header the transport would otherwise add (the content type of a bodiless request). */
  headers: Record<string, string | false>;
  data?: string;
  timeout: number;
  responseType: 'text';
  transformRequest: ((body: unknown) => unknown)[];
  transformResponse: ((body: unknown) => unknown)[];
  validateStatus: (status: number) => boolean;
  signal?: AbortSignal;
}

export interface TransportResponse {
  status: number;
  /** A plain map or an object with `toJSON()` (axios' headers). */
  headers: unknown;
  data: unknown;
  /** The underlying request: its `responseURL` (browser) or `res.responseUrl` (Node) tells a redirect. */
  request?: unknown;
}

export interface Transport {
  request(config: TransportRequest): Promise<TransportResponse>;
}

/** A transport failure, shaped like axios' errors where the client reads them. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = code === 'ERR_CANCELED' ? 'CanceledError' : 'AxiosError';
  }
}
