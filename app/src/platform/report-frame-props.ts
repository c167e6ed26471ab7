/** What the report view is given: the page's address and token, and where to report back. */
export interface ReportFrameProps {
  uri: string;
  /** Sent once, as "Authorization: Bearer <token>", with the request for `uri`. */
  token: string;
  onLoaded: () => void;
  onFailed: (description: string) => void;
  /** A link to another host: opened outside the app. */
  onOpenExternal: (url: string) => void;
}
