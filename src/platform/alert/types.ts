/** The platform's own plain alert: one text and the platform's dismiss button. */
export interface AlertFacility {
  show(text: string): void;
}
