import type { Transport } from '@/http/transport';
import { xhrTransport } from '@/http/xhr_transport';

/** In the browser the client sends through XMLHttpRequest directly (axios stays out of the bundle). */
export const defaultTransport = (): Transport => xhrTransport();
