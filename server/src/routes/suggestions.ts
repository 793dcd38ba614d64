/*
 * Answers GET /products/:id with an HTML page for one product of the catalog's suggested list. The
 * id from the path is checked first, then looked up, and an id that matches no product ends in a
 * 404. The product's nutrients are turned into named amounts, which fill a fixed table in the
 * page.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { foodData } from '../foods/data';
import { escapeHtml, page } from '../foods/html';
import { assetUrl, namedAmounts } from '../foods/records';
import { ApiError, parse } from '../errors';

// The product pages that the dietitians' suggestions link to (the list itself
// is the export file "recommended_products.json.gz").

const params = z.object({ id: z.coerce.number().int().min(1).max(1_000_000) });

export function suggestionRoutes(app: FastifyInstance, { config }: ServerContext) {
  app.get('/products/:id', async (request, reply) => {
    // The path carries the id as text; the schema turns "12" into 12, which the strict comparison
    // in the lookup needs.
    const { id } = parse(params, request.params);
    const product = foodData().catalog.suggested.find((p) => p.id === id);
    if (!product) throw new ApiError(404, 'unknown product');
    const { item } = product;
    const nf = namedAmounts(item.nutrients);
    // An amount of null keeps its row and shows as a dash, so missing sodium reads "- mg" and not
    // 0.
    const rows: [string, number | null, string][] = [
      ['Calories', nf.nf_calories, ''],
      ['Total fat', nf.nf_total_fat, 'g'],
      ['Carbohydrate', nf.nf_total_carbohydrate, 'g'],
      ['Fibre', nf.nf_dietary_fiber, 'g'],
      ['Sugars', nf.nf_sugars, 'g'],
      ['Protein', nf.nf_protein, 'g'],
      ['Sodium', nf.nf_sodium, 'mg'],
    ];
    // The body is raw markup, so each catalog text in it is escaped where it is inserted.
    const html = page(
      `${item.brandName} ${item.name}`,
      `<header><img src="${escapeHtml(assetUrl(config.publicUrl, item.image))}" alt="">
<div><h1>${escapeHtml(item.name)}</h1><div class="facts">${escapeHtml(item.brandName)}</div></div></header>
<p style="padding: 0 16px">${escapeHtml(product.description)}</p>
<table>
<tr><th>Per ${escapeHtml(`${item.serving.qty} ${item.serving.unit}`)}</th><th></th></tr>
${rows.map(([name, value, unit]) => `<tr><td>${name}</td><td>${value ?? '-'} ${unit}</td></tr>`).join('\n')}
</table>`,
    );
    return reply.header('Content-Type', 'text/html; charset=utf-8').send(html);
  });
}
