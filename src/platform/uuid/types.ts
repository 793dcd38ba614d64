/** Version 4 UUIDs drawn from the platform's secure random source. */
export interface UuidFacility {
  /** A new version 4 UUID in its usual lower-case text form. */
  v4(): string;
}
