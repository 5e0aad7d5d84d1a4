import { Linking } from 'react-native';

export const FEEDBACK_SUBJECT = 'Feedback from Vemto app!';

/** "mailto:" + the address + "?subject=…", key and value each encoded as a URI component. */
export function mailToUri(
  address: string,
  query: Record<string, string> = { subject: FEEDBACK_SUBJECT },
): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return `mailto:${address}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

/** Opens a mail to the support address (the configuration's `appEmailAddress`) with the feedback subject. */
export async function openMailTo(address: string): Promise<void> {
  await Linking.openURL(mailToUri(address));
}
