import { CONTENT_ROOT } from '@/services/config';

/** One record of the country list; only its two codes are read. */
export interface CountryCodeRecord {
  'ISO3166-1-Alpha-2'?: string;
  'ISO3166-1-numeric'?: string | number;
  [field: string]: unknown;
}

export const COUNTRY_CODES_URL = `${CONTENT_ROOT}country-codes.json`;

/** The numeric code sent when the chosen country is not in the list ("US"). */
export const DEFAULT_COUNTRY_CODE = '840';

/**
 * The country list of the maker's content host: a plain request, without the
 * sign-in token or the REST client's headers. Empty when it cannot be had.
 */
export async function loadCountryCodes(): Promise<CountryCodeRecord[]> {
  try {
    const answer = await fetch(COUNTRY_CODES_URL);
    if (!answer.ok) return [];
    const list: unknown = await answer.json();
    return Array.isArray(list)
      ? list.filter((r): r is CountryCodeRecord => typeof r === 'object' && r !== null)
      : [];
  } catch {
    return [];
  }
}

/** The numeric code of a two-letter code, as the list holds it; "840" when it has none. */
export function countryCodeFor(list: readonly CountryCodeRecord[], alpha2: string): string {
  const record = list.find((r) => r['ISO3166-1-Alpha-2'] === alpha2);
  const numeric = record?.['ISO3166-1-numeric'];
  if (typeof numeric === 'string' && numeric !== '') return numeric;
  if (typeof numeric === 'number' && Number.isFinite(numeric)) return String(numeric);
  return DEFAULT_COUNTRY_CODE;
}
