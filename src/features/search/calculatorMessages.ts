import {
  buildFullNutrientsArray,
  convertV1ItemToMorvekFood,
  type FullNutrient,
  type MorvekFood,
  type V1Item,
} from '@/features/basket/nutrients';

import { webOrigin } from './webAddresses';

// A restaurant's calculator page posts each food the user picks as one JSON
// text in the older item form. The page is someone else's site: a text is
// taken only from the page the app opened, and only when it really is one
// item with amounts that can be counted. Anything else never reaches the
// basket.

/** What one posted text amounts to. */
export type CalculatorMessage =
  | { kind: 'item'; item: V1Item }
  /** Sent by a page of another origin than the calculator the app opened. */
  | { kind: 'foreign'; origin: string }
  /** Sent by the calculator page, but not one readable item. */
  | { kind: 'invalid'; reason: string };

/** Fields named like amounts that hold a text. */
const TEXT_FIELDS = new Set(['nf_serving_size_unit']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isAmount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** Why a parsed value is not one item the basket can take; null when it is. */
function itemFault(value: unknown): string | null {
  if (!isRecord(value)) return 'not one item';
  if (typeof value.item_name !== 'string' || value.item_name.trim() === '') return 'no item name';
  for (const [field, amount] of Object.entries(value)) {
    if (!field.startsWith('nf_') || TEXT_FIELDS.has(field)) continue;
    if (amount === null || amount === undefined) continue;
    if (!isAmount(amount)) return `${field} is not an amount`;
  }
  const list = value.full_nutrients;
  if (list === undefined || list === null) return null;
  if (!Array.isArray(list)) return 'full_nutrients is not a list';
  for (const entry of list) {
    if (!isRecord(entry) || !Number.isInteger(Number(entry.attr_id)) || !isAmount(entry.value)) {
      return 'full_nutrients holds an entry that is not an amount';
    }
  }
  return null;
}

/**
 * Reads one message of the calculator page opened at `pageUrl`. `message.url`
 * is the address of the page that sent it.
 */
export function readCalculatorMessage(
  message: { data: unknown; url?: string },
  pageUrl: string,
): CalculatorMessage {
  const expected = webOrigin(pageUrl);
  const origin = webOrigin(message.url);
  if (expected === '' || origin !== expected) return { kind: 'foreign', origin };
  if (typeof message.data !== 'string') return { kind: 'invalid', reason: 'not a text' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(message.data);
  } catch {
    return { kind: 'invalid', reason: 'not JSON' };
  }
  const fault = itemFault(parsed);
  return fault ? { kind: 'invalid', reason: fault } : { kind: 'item', item: parsed as V1Item };
}

/**
 * The basket food of a posted item: its own nutrient list, or one built from
 * its named amounts when it brings none.
 */
export function calculatorFood(item: V1Item): MorvekFood {
  const own = (item as { full_nutrients?: unknown }).full_nutrients;
  const list: FullNutrient[] =
    Array.isArray(own) && own.length > 0
      ? own.map((entry) => ({ attr_id: Number(entry.attr_id), value: entry.value }))
      : buildFullNutrientsArray(item);
  return convertV1ItemToMorvekFood(item, { full_nutrients: list });
}
