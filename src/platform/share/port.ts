/** What to share: the sheet's title, the text and the address. */
export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

/** How the sheet closed: the user picked a target, or closed it without sharing. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface SharePort {
  /** Opens the platform's share sheet; rejects when it cannot be opened. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
