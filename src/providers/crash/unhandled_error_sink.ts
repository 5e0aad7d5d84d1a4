/** Receives an error that no code handled; the hook declares it handled so the app keeps running. */
export type UnhandledErrorSink = (error: unknown, stack: string | undefined) => void;
