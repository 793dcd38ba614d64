/** The dietary quantity types the app writes, one per nutrient it mirrors. */
export const DIETARY_TYPES = [
  'dietaryEnergyConsumed',
  'dietaryCaffeine',
  'dietaryCalcium',
  'dietaryCarbohydrates',
  'dietaryCholesterol',
  'dietaryCopper',
  'dietaryFatMonounsaturated',
  'dietaryFatPolyunsaturated',
  'dietaryFatSaturated',
  'dietaryFatTotal',
  'dietaryFiber',
  'dietaryIron',
  'dietaryMagnesium',
  'dietaryManganese',
  'dietaryNiacin',
  'dietaryPantothenicAcid',
  'dietaryPhosphorus',
  'dietaryPotassium',
  'dietaryProtein',
  'dietaryRiboflavin',
  'dietarySodium',
  'dietarySugar',
  'dietaryThiamin',
  'dietaryVitaminB6',
  'dietaryVitaminA',
  'dietaryVitaminC',
  'dietaryVitaminD',
  'dietaryVitaminE',
  'dietaryZinc',
] as const;

export type DietaryType = (typeof DIETARY_TYPES)[number];

/** A quantity type of the health store, by its short name ("bodyMass", not the platform's prefixed one). */
export type QuantityType = DietaryType | 'bodyMass' | 'activeEnergyBurned';

/** The unit texts the app writes and reads amounts in. */
export type QuantityUnit = 'g' | 'mg' | 'mcg' | 'kcal' | 'kg';

/**
 * Whether asking for a permission would show the user a sheet: "unnecessary"
 * once the user has been asked about every type named, "shouldRequest" before,
 * "unknown" when the store cannot tell (and on a device without a health store).
 */
export type AuthorizationRequestStatus = 'unknown' | 'shouldRequest' | 'unnecessary';

/**
 * What the user allowed for writing one type. The store never tells whether
 * reading was allowed: a refused read looks like a store without samples.
 */
export type SharingStatus = 'notDetermined' | 'denied' | 'authorized';

export interface QuantityAmount {
  type: QuantityType;
  unit: QuantityUnit;
  amount: number;
}

export interface QuantitySampleToSave extends QuantityAmount {
  start: Date;
  end: Date;
}

/** A sample as the store gives it back. */
export interface StoredQuantitySample {
  type: QuantityType;
  /** The amount in the unit the query asked for. */
  amount: number;
  start: Date;
  end: Date;
  /** Written by this app (so it mirrors the app's own log), not by another app or device. */
  fromThisApp: boolean;
}

/**
 * The phone's health store. On a device without one (Android, the browser)
 * every call answers at once with nothing: false, no value, an empty list or
 * the status "unknown".
 */
export interface HealthStoreFacility {
  isAvailable(): boolean;
  /** Asks the user to let the app read and write the given types; completes once the sheet is done. */
  requestAuthorization(types: readonly QuantityType[]): Promise<boolean>;
  /** Whether asking to read and write the given types would still show the user a sheet. */
  getRequestStatus(types: readonly QuantityType[]): Promise<AuthorizationRequestStatus>;
  sharingStatus(type: QuantityType): SharingStatus;
  /** Saves one food correlation holding the given amounts, each as a sample over [start, end]. */
  saveFoodCorrelation(
    amounts: readonly QuantityAmount[],
    start: Date,
    end: Date,
    metadata: Record<string, string>,
  ): Promise<void>;
  saveQuantitySample(sample: QuantitySampleToSave): Promise<void>;
  /**
   * Deletes this app's own samples of one type that lie wholly within
   * [from, to] (start at or after `from`, end at or before `to`); samples of
   * other apps and devices are never touched. Completes with how many went.
   */
  deleteOwnSamples(type: QuantityType, from: Date, to: Date): Promise<number>;
  /** The samples of one type that start within [from, to], in the given unit, oldest first. */
  querySamples(
    type: QuantityType,
    unit: QuantityUnit,
    from: Date,
    to: Date,
  ): Promise<StoredQuantitySample[]>;
}
