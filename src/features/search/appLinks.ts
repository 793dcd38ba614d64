import { QR_LINK_DOMAIN, SHARE_LINK_HOST } from '@/services/config';

// The app's own QR links: the link domain followed by "/q1" (a food with its
// nutrients in the query), "/q2" (a food as free text) or "/q3" (a shared log
// entry). Everything here is plain text work; fetching a shared entry is the
// lookup actions' business.

export type AppLinkForm = 1 | 2 | 3;

const PATHS: Record<string, AppLinkForm> = { '/q1': 1, '/q2': 2, '/q3': 3 };

// scheme://authority/path?query#fragment, the scheme optional.
const ADDRESS = /^(?:[a-z][a-z0-9+.-]*:\/\/)?([^/?#]*)([^?#]*)/i;

/**
 * Which of the app's links a scanned text is, or none. The text is read as an
 * address, with or without a scheme: its host must be the link domain itself
 * and its path exactly one of the three. A text that merely holds the domain
 * somewhere (another site's address with it in its path or query, a host that
 * ends with it) is no app link.
 */
export function appLinkForm(text: unknown, domain: string = QR_LINK_DOMAIN): AppLinkForm | null {
  if (typeof text !== 'string') return null;
  const match = ADDRESS.exec(text.trim());
  if (!match) return null;
  const authority = match[1];
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  if (host.toLowerCase() !== domain.toLowerCase()) return null;
  return PATHS[match[2]] ?? null;
}

/**
 * The pairs of a link's query: the whole text percent-decoded first, then the
 * part between its first "?" and the next one split at "&" and "="; a name
 * given twice keeps its last value. A text that cannot be decoded, or that has
 * no query, gives none.
 */
export function readLinkQuery(text: string): Map<string, string | undefined> | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    return null;
  }
  const start = decoded.indexOf('?');
  if (start < 0) return null;
  const query = decoded.slice(start + 1).split('?')[0];
  // A map, so that a name such as "__proto__" is a name like any other.
  const pairs = new Map<string, string | undefined>();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const [name, value] = piece.split('=');
    pairs.set(name, value);
  }
  return pairs;
}

/** The food fields that the nutrient ids of a "/q1" link fill. */
export const V1_NUTRIENT_FIELDS: Readonly<Record<string, string>> = {
  '203': 'nf_protein',
  '204': 'nf_total_fat',
  '205': 'nf_total_carbohydrate',
  '208': 'nf_calories',
  '269': 'nf_sugars',
  '291': 'nf_dietary_fiber',
  '305': 'nf_p',
  '306': 'nf_potassium',
  '307': 'nf_sodium',
  '601': 'nf_cholesterol',
  '606': 'nf_saturated_fat',
};

export interface LinkedFood {
  food_name?: string;
  brand_name?: string;
  serving_unit?: string;
  serving_qty: number;
  serving_weight_grams: null;
  [nutrient: string]: unknown;
}

/** The whole number at the start of a text; not a number when it starts otherwise. */
function leadingWholeNumber(text: string | undefined): number {
  const digits = text === undefined ? null : /^\d+/.exec(text);
  return digits ? Number(digits[0]) : NaN;
}

/** An amount of a "/q1" link: the decimal number at its start, when it is a usable amount. */
function amountOf(text: string | undefined): number | undefined {
  const value = parseFloat(text ?? '');
  // A food cannot hold a negative or an endless amount of anything.
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The food written into a "/q1" link, or none when the text is no readable link. */
export function externalLinkV1(text: string): LinkedFood | null {
  const query = readLinkQuery(text);
  if (!query) return null;
  const food: LinkedFood = {
    food_name: query.get('n'),
    brand_name: query.get('b'),
    serving_unit: query.get('u'),
    serving_weight_grams: null,
    serving_qty: leadingWholeNumber(query.get('q')),
  };
  for (const pair of (query.get('a') ?? '').split(',')) {
    const [id, amount] = pair.split(':');
    const field = Object.prototype.hasOwnProperty.call(V1_NUTRIENT_FIELDS, id)
      ? V1_NUTRIENT_FIELDS[id]
      : undefined;
    const value = amountOf(amount);
    if (field && value !== undefined) food[field] = value;
  }
  return food;
}

/** The free text of a "/q2" link, or none. */
export function externalLinkV2(text: string): string | null {
  return readLinkQuery(text)?.get('i') ?? null;
}

export interface SharedEntryRef {
  /** The log entry's id. */
  ufl: string;
  /** Its share key. */
  s: string;
}

/** A value that can only ever name one path segment of the shared-food request. */
function isSegment(value: string | undefined): value is string {
  return !!value && !value.includes('/') && value !== '.' && value !== '..';
}

/**
 * The shared entry a "/q3" link names, or none when the link cannot be read
 * or its id or key could step outside their place in the request path.
 */
export function sharedEntryOf(text: string): SharedEntryRef | null {
  const query = readLinkQuery(text);
  const ufl = query?.get('ufl');
  const s = query?.get('s');
  return isSegment(ufl) && isSegment(s) ? { ufl, s } : null;
}

// ---------------------------------------------------------------------------
// Writing

const encode = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The "/q3" query of a log entry: its id and share key. */
function entryQuery(id: unknown, shareKey: unknown): string {
  return `/q3?ufl=${encode(id)}&s=${encode(shareKey)}`;
}

/** The "/q3" link of a log entry, as the QR code carries it: without a scheme. */
export function writeLinkV3(id: unknown, shareKey: unknown, domain: string = QR_LINK_DOMAIN) {
  return `${domain}${entryQuery(id, shareKey)}`;
}

/** The address of a log entry that the share sheet hands on. */
export function shareAddressV3(id: unknown, shareKey: unknown, host: string = SHARE_LINK_HOST) {
  return `https://${host}${entryQuery(id, shareKey)}`;
}

/** A "/q2" link of a free text. */
export function writeLinkV2(text: string, domain: string = QR_LINK_DOMAIN): string {
  return `${domain}/q2?i=${encode(text)}`;
}

/** A "/q1" link of a food and the amounts it has of the nutrients such a link can carry. */
export function writeLinkV1(food: Partial<LinkedFood>, domain: string = QR_LINK_DOMAIN): string {
  const amounts = Object.entries(V1_NUTRIENT_FIELDS)
    .filter(([, field]) => amountOf(String(food[field] ?? '')) !== undefined)
    .map(([id, field]) => `${id}:${encode(food[field])}`)
    .join(',');
  const pairs = [
    `q=${encode(food.serving_qty)}`,
    `b=${encode(food.brand_name)}`,
    `u=${encode(food.serving_unit)}`,
    `n=${encode(food.food_name)}`,
    `a=${amounts}`,
  ];
  return `${domain}/q1?${pairs.join('&')}`;
}
