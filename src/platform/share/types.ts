export interface ShareContent {
  title?: string;
  message: string;
  url?: string;
}

export interface ShareResult {
  action: 'sharedAction' | 'dismissedAction';
}

/** The system share sheet. */
export interface ShareFacility {
  share(content: ShareContent): Promise<ShareResult>;
}
