/** What to share: the sheet's title, the text and, when there is one, the address. */
export interface ShareContent {
  title: string;
  message: string;
  url?: string;
  /** iOS activities left out of the sheet ("message" for the messages app). */
  excludedActivityTypes?: string[];
}

/** How the sheet closed: the user picked a target, or closed it without sharing. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface SharePort {
  /** Opens the platform's share sheet; rejects when it cannot be opened. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
