/** What the editor page needs of a web view, on every platform. */
export interface AvatarWebViewProps {
  url: string;
  backgroundColor: string;
  /** Each finished page load; `runScript` runs JavaScript in the loaded page. */
  onPageFinished: (runScript: (script: string) => Promise<void>) => void;
  /** A text the page posted on its "Barcode" channel. */
  onMessage: (message: string) => void;
  testID?: string;
}
