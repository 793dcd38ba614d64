/*
 * Turns the seed JSON into the in-memory catalogue that search and the food records read. A call
 * to catalog() runs loadCatalog once and keeps the result in a module variable; readSeed checks a
 * file's shape, amounts pairs its figures with nutrient ids, and the rows are rebuilt under
 * camelCase names. Grocery and restaurant items must exist before the lookup maps, and the id map
 * before the suggested products, which are resolved through it. Lists and maps hold the same item
 * objects, so a change made through one shows in the others.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';

// The food data the service knows, read once from the seed files in
// server/seed: common foods, branded grocery items, restaurants with their
// items, the dietitians' product picks and the country list. The catalogue is
// the same for every user and never changes while the service runs.

export const SEED_DIR = join(__dirname, '..', '..', 'seed');

/**
 * The grams are the weight of qty units together, not of one: qty 2 with grams 50 means 25 g each.
 * Code that needs the weight of a single unit divides by qty.
 */
export interface Measure {
  measure: string;
  qty: number;
  grams: number;
}

/**
 * These field names go out as they are in full_nutrients, so renaming one changes the answers.
 */
export interface Amount {
  attr_id: number;
  value: number;
}

export interface CommonFood {
  tagId: number;
  name: string;
  synonyms: string[];
  group: string;
  /**
   * The measure is meant to match a name in measures; commonDetails in records.ts falls back to
   * the first measure when none does.
   */
  serving: { measure: string; qty: number };
  countMeasure: string | undefined;
  measures: Measure[];
  /** Amounts in 100 g. */
  per100g: Amount[];
}

export interface BrandedItem {
  olvItemId: string;
  name: string;
  brandId: string;
  brandName: string;
  /** 1 a restaurant item, 2 a grocery item. */
  brandType: 1 | 2;
  /**
   * Null for restaurant items; grocery items keep the 12 or 13 digits of the seed, not the padded
   * GTIN.
   */
  upc: string | null;
  /**
   * An ISO time in UTC, worked out from an age in days when the catalogue loads.
   */
  updatedAt: string;
  /**
   * The grams are null where the seed gives no weight, so check before calculating with them.
   */
  serving: { qty: number; unit: string; grams: number | null };
  altMeasures: Measure[] | null;
  ingredientStatement: string | null;
  /** Amounts in one serving. */
  nutrients: Amount[];
  /** The picture's path under /assets/. */
  image: string;
}

export interface Restaurant {
  id: string;
  /** Null for the incomplete rows that the export files carry. */
  name: string | null;
  slug: string;
  kind: 'brand' | 'calculator' | 'desktop';
  /**
   * A path under /assets/ with its folder, "restaurants/" and the file name; the restaurant's
   * items use the same path as their image.
   */
  logo: string;
  items: BrandedItem[];
}

export interface SuggestedProduct {
  id: number;
  item: BrandedItem;
  description: string;
}

export interface Catalog {
  /**
   * The id list of the common foods file. The branded and restaurant files bring lists of their
   * own, which are used while loading and not kept here.
   */
  nutrientIds: number[];
  commonFoods: CommonFood[];
  groceryItems: BrandedItem[];
  restaurants: Restaurant[];
  /** Grocery and restaurant items together. */
  brandedItems: BrandedItem[];
  /**
   * Holds grocery and restaurant items alike; if an id came twice, the later item would win, and
   * restaurant items come after grocery ones.
   */
  itemById: Map<string, BrandedItem>;
  /** Grocery items by their barcode as a 14-digit GTIN. */
  itemByGtin: Map<string, BrandedItem>;
  restaurantBySlug: Map<string, Restaurant>;
  suggested: SuggestedProduct[];
  countries: Record<string, string>[];
  /** Placeholder pictures by their path under /assets/ ("foods/fruit.png"). */
  images: Map<string, Buffer>;
}

/**
 * Figures by position, one for each entry of the file's nutrient_ids; null marks a figure that is
 * not known, which is different from 0.
 */
const amountList = z.array(z.number().nonnegative().nullable());
/**
 * The quantity must be above zero because serving weights are later divided by it.
 */
const measure = z.object({
  measure: z.string().min(1),
  qty: z.number().positive(),
  grams: z.number().positive(),
});

const commonFile = z.object({
  nutrient_ids: z.array(z.number().int()),
  foods: z.array(
    z.object({
      tag_id: z.number().int(),
      food_name: z.string().min(1),
      synonyms: z.array(z.string().min(1)),
      group: z.string().regex(/^[a-z-]+$/),
      serving: z.object({ measure: z.string(), qty: z.number().positive() }),
      count_measure: z.string().optional(),
      measures: z.array(measure).min(1),
      per_100g: amountList,
    }),
  ),
});

const serving = z.object({
  qty: z.number().positive(),
  unit: z.string().min(1),
  grams: z.number().positive().nullable(),
});

/**
 * The upc pattern of 12 or 13 digits lies within what gtinOf accepts, so each grocery item that
 * passes here gets a barcode entry.
 */
const brandedFile = z.object({
  nutrient_ids: z.array(z.number().int()),
  brands: z.array(
    z.object({ id: z.string(), name: z.string(), image: z.string().regex(/^[a-z0-9-]+\.png$/) }),
  ),
  items: z.array(
    z.object({
      olv_item_id: z.string().regex(/^[0-9a-f]{24}$/),
      item_name: z.string().min(1),
      brand_id: z.string(),
      brand_name: z.string(),
      upc: z.string().regex(/^\d{12,13}$/),
      updated_days_ago: z.number().int().nonnegative(),
      serving,
      alt_measures: z.array(measure).nullable(),
      ingredient_statement: z.string().nullable(),
      per_serving: amountList,
    }),
  ),
});

const restaurantFile = z.object({
  nutrient_ids: z.array(z.number().int()),
  restaurants: z.array(
    z.object({
      id: z.string().min(1),
      name: z.string().min(1).nullable(),
      slug: z.string().regex(/^[a-z0-9-]+$/),
      kind: z.enum(['brand', 'calculator', 'desktop']),
      logo: z.string().regex(/^[a-z0-9-]+\.png$/),
      items: z.array(
        z.object({
          olv_item_id: z.string().regex(/^[0-9a-f]{24}$/),
          item_name: z.string().min(1),
          serving,
          per_serving: amountList,
        }),
      ),
    }),
  ),
});

const suggestedFile = z.object({
  products: z.array(
    z.object({
      id: z.number().int(),
      olv_item_id: z.string(),
      item_name: z.string(),
      brand_name: z.string(),
      description: z.string(),
    }),
  ),
});

/**
 * Stops the load at the first mismatch and names its place, such as "foods.3.serving.qty". Text
 * that is not JSON fails earlier, in JSON.parse, without the file name in the message.
 */
function readSeed<T extends z.ZodType>(file: string, schema: T): z.infer<T> {
  const text = readFileSync(join(SEED_DIR, file), 'utf8');
  const result = schema.safeParse(JSON.parse(text));
  if (!result.success) {
    const issue = result.error.issues[0];
    throw new Error(`seed file ${file}: ${issue.path.join('.')}: ${issue.message}`);
  }
  return result.data;
}

function amounts(ids: number[], values: (number | null)[], file: string): Amount[] {
  // Ids and values are matched by position, so one missing value would shift the later figures
  // onto wrong nutrients; unequal lengths therefore end the load.
  if (values.length !== ids.length)
    throw new Error(`seed file ${file}: amounts do not fit the ids`);
  const list: Amount[] = [];
  values.forEach((value, i) => {
    // Nulls are dropped and zeros kept: ids [208, 204] with values [52, null] give one entry, 208
    // with 52. Readers take a missing id as unknown.
    if (value !== null) list.push({ attr_id: ids[i], value });
  });
  return withBothVitaminD(list);
}

const VITAMIN_D_IU = 324;
const VITAMIN_D_MCG = 328;
const IU_PER_MCG = 40;

/** Vitamin D in both of its units where the figures give one: the label reads one, the list the other. */
export function withBothVitaminD(list: Amount[]): Amount[] {
  const iu = list.find((a) => a.attr_id === VITAMIN_D_IU);
  const mcg = list.find((a) => a.attr_id === VITAMIN_D_MCG);
  // With 2.5 mcg alone, an entry of 100 IU is added at the end. The result is a new array, and the
  // list passed in stays as it was.
  if (mcg && !iu)
    return [...list, { attr_id: VITAMIN_D_IU, value: roundAmount(mcg.value * IU_PER_MCG) }];
  // The other direction: 10 IU alone adds 0.25 mcg.
  if (iu && !mcg)
    return [...list, { attr_id: VITAMIN_D_MCG, value: roundAmount(iu.value / IU_PER_MCG) }];
  // Both units or neither: the same array comes back, and given figures are kept even if they
  // disagree.
  return list;
}

/**
 * Four decimals, the same precision that scaled in records.ts uses.
 */
function roundAmount(n: number): number {
  return Math.round(n * 10_000) / 10_000;
}

/** A barcode as a 14-digit GTIN, so that a UPC-A and its EAN-13 form (a leading 0) are one code. */
export function gtinOf(code: string): string | undefined {
  // "012345678905" and "0012345678905" both become "00012345678905". Text with spaces, hyphens or
  // fewer than 8 or more than 14 digits gives undefined, so lookups must use this same function to
  // hit the map's keys.
  return /^\d{8,14}$/.test(code) ? code.padStart(14, '0') : undefined;
}

/**
 * Reads the pictures into memory from exactly one level of folders. A plain file directly under
 * images would make the inner readdirSync throw; inside a folder, names that do not fit the
 * pattern are skipped.
 */
function loadImages(): Map<string, Buffer> {
  const images = new Map<string, Buffer>();
  const root = join(SEED_DIR, 'images');
  for (const folder of readdirSync(root)) {
    for (const file of readdirSync(join(root, folder))) {
      if (/^[a-z0-9-]+\.png$/.test(file)) {
        images.set(`${folder}/${file}`, readFileSync(join(root, folder, file)));
      }
    }
  }
  return images;
}

/**
 * Passing a fixed time makes the update times repeatable. The files are read synchronously, and a
 * failure in one of them ends the whole load.
 */
export function loadCatalog(now = Date.now()): Catalog {
  const common = readSeed('common-foods.json', commonFile);
  const branded = readSeed('branded-items.json', brandedFile);
  const restaurantSeed = readSeed('restaurants.json', restaurantFile);
  const suggestedSeed = readSeed('suggested-products.json', suggestedFile);
  const countries = JSON.parse(
    readFileSync(join(SEED_DIR, 'country-codes.json'), 'utf8'),
  ) as Record<string, string>[];

  const commonFoods: CommonFood[] = common.foods.map((f) => ({
    tagId: f.tag_id,
    name: f.food_name,
    synonyms: f.synonyms,
    group: f.group,
    serving: f.serving,
    countMeasure: f.count_measure,
    measures: f.measures,
    per100g: amounts(common.nutrient_ids, f.per_100g, 'common-foods.json'),
  }));

  const brandImage = new Map(branded.brands.map((b) => [b.id, `brands/${b.image}`]));
  // Update times are kept as ages, so that the seed always holds products
  // whose data is fresh and products whose data is outdated.
  const updatedAt = (daysAgo: number) => new Date(now - daysAgo * 86_400_000).toISOString();
  const groceryItems: BrandedItem[] = branded.items.map((i) => ({
    olvItemId: i.olv_item_id,
    name: i.item_name,
    brandId: i.brand_id,
    brandName: i.brand_name,
    brandType: 2,
    upc: i.upc,
    updatedAt: updatedAt(i.updated_days_ago),
    serving: i.serving,
    altMeasures: i.alt_measures,
    ingredientStatement: i.ingredient_statement,
    nutrients: amounts(branded.nutrient_ids, i.per_serving, 'branded-items.json'),
    image: brandImage.get(i.brand_id) ?? 'foods/snack.png',
  }));

  // A nameless restaurant is kept, but its items get an empty brand name, which makes FoodSearch
  // leave them out. They can still be found by id.
  const restaurants: Restaurant[] = restaurantSeed.restaurants.map((r) => ({
    id: r.id,
    name: r.name,
    slug: r.slug,
    kind: r.kind,
    logo: `restaurants/${r.logo}`,
    items: r.items.map((i) => ({
      olvItemId: i.olv_item_id,
      name: i.item_name,
      brandId: r.id,
      brandName: r.name ?? '',
      brandType: 1,
      upc: null,
      updatedAt: updatedAt(30),
      serving: i.serving,
      altMeasures: null,
      ingredientStatement: null,
      nutrients: amounts(restaurantSeed.nutrient_ids, i.per_serving, 'restaurants.json'),
      image: `restaurants/${r.logo}`,
    })),
  }));

  const brandedItems = [...groceryItems, ...restaurants.flatMap((r) => r.items)];
  const itemById = new Map(brandedItems.map((i) => [i.olvItemId, i]));
  const itemByGtin = new Map<string, BrandedItem>();
  for (const item of groceryItems) {
    const gtin = item.upc && gtinOf(item.upc);
    // Two codes that pad to the same GTIN share one key, and the later item takes it.
    if (gtin) itemByGtin.set(gtin, item);
  }
  const suggested = suggestedSeed.products.map((p) => {
    const item = itemById.get(p.olv_item_id);
    // A pick that points to an unknown item stops the load instead of leaving a gap in the list.
    if (!item) throw new Error(`seed file suggested-products.json: no item ${p.olv_item_id}`);
    return { id: p.id, item, description: p.description };
  });

  return {
    nutrientIds: common.nutrient_ids,
    commonFoods,
    groceryItems,
    restaurants,
    brandedItems,
    itemById,
    itemByGtin,
    restaurantBySlug: new Map(restaurants.map((r) => [r.slug, r])),
    suggested,
    countries,
    images: loadImages(),
  };
}

let shared: Catalog | undefined;

/** The catalogue, read at the first call. */
export function catalog(): Catalog {
  // If the load throws, nothing is stored and the next call tries again. After a success the
  // update times stay fixed, so items grow older as the process runs.
  shared ??= loadCatalog();
  return shared;
}
