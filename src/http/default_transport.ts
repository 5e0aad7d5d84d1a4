import axios from 'axios';

import type { Transport } from '@/http/transport';

/** On the phone the client sends through axios. */
export const defaultTransport = (): Transport => axios;
