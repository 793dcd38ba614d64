/** The system clipboard, for text. */
export interface ClipboardFacility {
  /** Puts `text` on the clipboard; fails when the system refuses it. */
  setString(text: string): Promise<void>;
}
