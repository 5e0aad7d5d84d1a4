/** The kind of the message that hands the session token to the editor page in the web build. */
export const EDITOR_TOKEN_MESSAGE = 'vemto-token';

/** The token as a JavaScript string literal: quotes or line breaks in it cannot break out of the script. */
export function tokenScript(token: string): string {
  return `localStorage.setItem('vemtoToken', ${JSON.stringify(token)});`;
}

/** The origin of an address ("https://host:port"), or undefined for one that is not a web address. */
export function originOf(address: string, base?: string): string | undefined {
  try {
    const { origin } = new URL(address, base);
    return origin && origin !== 'null' ? origin : undefined;
  } catch {
    return undefined;
  }
}
