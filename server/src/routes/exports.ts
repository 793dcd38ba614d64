/*
 * Serves read-only JSON lists and pictures drawn from the food catalog. The catalog is fetched
 * once at registration; the handlers then shape it per request through the small builder
 * functions, and sendJson gives the lists their common headers. Links and picture addresses are
 * built from the configured public URL, so they are absolute for the clients that read them.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import type { Catalog } from '../foods/catalog';
import { foodData } from '../foods/data';
import { assetUrl } from '../foods/records';
import { ApiError, parse } from '../errors';

// The static files of the maker's storage hosts: the export files under
// /export/ and /content/ (named ".json.gz", served as plain JSON: the clients
// read JSON and decompress nothing), and the seed pictures under /assets/.
// None of them asks for credentials.

/** How long a grocery product's data stays fresh: no photos are wanted for it until then. */
const FRESH_MONTHS = 3;

/**
 * The slug goes into the path as it is, so it has to be fit for a URL already.
 */
export function calculatorUrls(publicUrl: string, slug: string) {
  return {
    mobile: `${publicUrl}/calculators/${slug}/mobile`,
    desktop: `${publicUrl}/calculators/${slug}/landing`,
  };
}

export function productPageUrl(publicUrl: string, id: number): string {
  return `${publicUrl}/products/${id}`;
}

/**
 * Takes the brand half of the restaurant list. An entry without a name has no name key at all,
 * rather than an empty one.
 */
function restaurantBrands(catalog: Catalog, publicUrl: string) {
  return catalog.restaurants
    .filter((r) => r.kind === 'brand')
    .map((r) => ({
      id: r.id,
      ...(r.name ? { name: r.name } : {}),
      logo: assetUrl(publicUrl, r.logo),
    }));
}

/**
 * Takes the calculator half of the same list, under different key names; brand_id is the entry's
 * own id.
 */
function restaurantCalculators(catalog: Catalog, publicUrl: string) {
  return catalog.restaurants
    .filter((r) => r.kind === 'calculator')
    .map((r) => {
      const urls = calculatorUrls(publicUrl, r.slug);
      return {
        brand_id: r.id,
        ...(r.name ? { proper_brand_name: r.name } : {}),
        brand_logo: assetUrl(publicUrl, r.logo),
        mobile_calculator_url: urls.mobile,
        desktop_calculator_url: urls.desktop,
        calculator_version: 1,
      };
    });
}

/**
 * The id and description come from the suggestion, and the name, brand and picture from the item
 * it points to.
 */
function recommendedProducts(catalog: Catalog, publicUrl: string) {
  return {
    products: catalog.suggested.map((p) => ({
      id: p.id,
      image_thumb: assetUrl(publicUrl, p.item.image),
      item_name: p.item.name,
      brand_name: p.item.brandName,
      description: p.description,
      url: productPageUrl(publicUrl, p.id),
    })),
  };
}

/** Barcodes of the grocery products whose data is fresh, for which no photos are wanted. */
export function freshBarcodes(catalog: Catalog, now = new Date()): string[] {
  // A copy, because setUTCMonth changes the date in place and would alter the caller's `now`.
  const limit = new Date(now);
  // Months below zero roll into the previous year: from 15 January the limit is 15 October. A day
  // the target month lacks rolls forward, so 31 May gives 3 March, or 2 March in a leap year.
  limit.setUTCMonth(limit.getUTCMonth() - FRESH_MONTHS);
  // Items without a barcode drop out, and so do those with an unreadable date, since a comparison
  // with NaN is false.
  return catalog.groceryItems
    .filter((item) => item.upc && Date.parse(item.updatedAt) > limit.getTime())
    .map((item) => item.upc!);
}

/**
 * The body is turned into text here and sent under an explicit JSON type, whatever the extension
 * in the address. Clients may keep it for 300 seconds, so a change can take five minutes to show.
 */
function sendJson(reply: FastifyReply, body: unknown) {
  return reply
    .header('Content-Type', 'application/json; charset=utf-8')
    .header('Cache-Control', 'public, max-age=300')
    .send(JSON.stringify(body));
}

/**
 * Neither pattern admits a slash, and a dot is allowed just before png, so the two parts always
 * form a plain "folder/name.png" key.
 */
const assetParams = z.object({
  folder: z.string().regex(/^[a-z]+$/),
  file: z.string().regex(/^[a-z0-9-]+\.png$/),
});

export function exportRoutes(app: FastifyInstance, { config }: ServerContext) {
  const { publicUrl } = config;
  const { catalog } = foodData();

  app.get('/export/recommended_products.json.gz', async (_request, reply) =>
    sendJson(reply, recommendedProducts(catalog, publicUrl)),
  );
  app.get('/export/brands-restaurant.json.gz', async (_request, reply) =>
    sendJson(reply, restaurantBrands(catalog, publicUrl)),
  );
  app.get('/content/restaurant-calculators.json.gz', async (_request, reply) =>
    sendJson(reply, restaurantCalculators(catalog, publicUrl)),
  );
  // Worked out anew for each request, so a product leaves the list once its data passes the age
  // limit, without a restart.
  app.get('/content/upc_list.json.gz', async (_request, reply) =>
    sendJson(reply, freshBarcodes(catalog)),
  );
  app.get('/content/country-codes.json', async (_request, reply) =>
    sendJson(reply, catalog.countries),
  );

  app.get('/assets/:folder/:file', async (request, reply) => {
    const { folder, file } = parse(assetParams, request.params);
    // Looked up in the catalog's map and not on disk, so a name that is not a key gives a 404.
    const image = catalog.images.get(`${folder}/${file}`);
    if (!image) throw new ApiError(404, 'no such picture');
    return reply
      .header('Content-Type', 'image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(image);
  });
}
