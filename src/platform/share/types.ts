export interface ShareContent {
  title?: string;
  message: string;
  url?: string;
}

export interface ShareResult {
  /** "copiedAction": no share sheet was at hand, and the link (else the message) was copied instead. */
  action: 'sharedAction' | 'dismissedAction' | 'copiedAction';
}

/** The system share sheet. */
export interface ShareFacility {
  share(content: ShareContent): Promise<ShareResult>;
}
