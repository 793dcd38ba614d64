/** The system clipboard. */
export interface ClipboardFacility {
  setString(text: string): Promise<void>;
}
