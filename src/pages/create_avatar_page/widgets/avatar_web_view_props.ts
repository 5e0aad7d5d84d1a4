/** What the editor page needs of a web view, on every platform. */
export interface AvatarWebViewProps {
  url: string;
  backgroundColor: string;
  /**
   * Each finished load of the editor's page (`url`'s origin); `handToken` gives that page the
   * session token. Pages of any other origin never receive it.
   */
  onPageFinished: (handToken: (token: string) => Promise<void>) => void;
  /** A text the editor's page posted on its "Barcode" channel; other origins are not heard. */
  onMessage: (message: string) => void;
  testID?: string;
}
