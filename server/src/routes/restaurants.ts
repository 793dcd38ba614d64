/*
 * Renders a restaurant's menu as HTML in two forms, a list for phones and a wide table, from the
 * catalog held in memory. A route turns the slug into a restaurant of an allowed kind or a 404, a
 * page function builds the text, and sendHtml adds the headers. The page functions take all they
 * need as arguments and touch neither request nor reply. On the embedded phone page the items are
 * also written out as JSON, which the page's script reads when a button is clicked.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import type { BrandedItem, Restaurant } from '../foods/catalog';
import { foodData } from '../foods/data';
import { escapeHtml, page, scriptJson } from '../foods/html';
import { assetUrl, namedAmounts, v1Item } from '../foods/records';
import { ApiError, parse } from '../errors';

// The restaurants' nutrition calculator pages. A phone page opened with
// "?embed" has an "Add" button per item, which posts the item to the app as
// one JSON text in the older item form; the full ("landing") page only shows
// the menu with its nutrition.

const slugParams = z.object({
  slug: z.string().regex(/^[a-z0-9-]{1,64}$/, 'unknown restaurant'),
});

/**
 * Amounts that are absent read as 0 here, for example "1 piece · 250 Cal · 0 g protein", whereas
 * the table of landingPage leaves them blank. The result is not escaped; the caller does that.
 */
function facts(item: BrandedItem): string {
  const nf = namedAmounts(item.nutrients);
  const serving = `${item.serving.qty} ${item.serving.unit}`;
  return `${serving} · ${nf.nf_calories ?? 0} Cal · ${nf.nf_protein ?? 0} g protein · ${
    nf.nf_total_fat ?? 0
  } g fat · ${nf.nf_total_carbohydrate ?? 0} g carbs`;
}

/**
 * The subtitle is inserted as it stands, so callers pass fixed text; name and logo address are
 * escaped.
 */
function header(restaurant: Restaurant, publicUrl: string, subtitle: string): string {
  return `<header><img src="${escapeHtml(assetUrl(publicUrl, restaurant.logo))}" alt="">
<div><h1>${escapeHtml(restaurant.name ?? '')}</h1><div class="facts">${subtitle}</div></div></header>`;
}

// Posts through the React Native web view when the page runs inside one, else
// to the window that frames it (the app's web build shows pages in a frame).
const POST_SCRIPT = `
(function () {
  var items = JSON.parse(document.getElementById('calculator-items').textContent);
  var status = document.getElementById('status');
  function post(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else {
      window.parent.postMessage(text, '*');
    }
  }
  var buttons = document.querySelectorAll('button[data-item-index]');
  for (var i = 0; i < buttons.length; i++) {
    buttons[i].addEventListener('click', function (event) {
      var item = items[Number(event.currentTarget.getAttribute('data-item-index'))];
      post(JSON.stringify(item));
      status.textContent = 'Added ' + item.item_name;
    });
  }
})();
`;

/**
 * With embedded false the page has neither buttons nor script, just the list, and its status line
 * stays empty.
 */
export function mobileCalculatorPage(restaurant: Restaurant, publicUrl: string, embedded: boolean) {
  const rows = restaurant.items
    .map((item, i) => {
      // The index links the button to the item's place in the JSON block below: button 3 posts
      // items[3]. Both come from restaurant.items in the same order, so filtering or sorting one
      // of them alone would add the wrong food.
      const button = embedded
        ? `<button type="button" data-item-index="${i}" data-testid="calculator-add-${item.olvItemId}" aria-label="Add ${escapeHtml(item.name)}">Add</button>`
        : '';
      return `<li data-testid="calculator-item-${item.olvItemId}"><div><div>${escapeHtml(item.name)}</div>
<div class="facts">${escapeHtml(facts(item))}</div></div>${button}</li>`;
    })
    .join('\n');
  // The first script element is data, which browsers do not run because of its type. Both stand
  // after the list and the status line, since the second looks up buttons and status as soon as it
  // is parsed.
  const script = embedded
    ? `<script id="calculator-items" type="application/json">${scriptJson(restaurant.items.map(v1Item))}</script>
<script>${POST_SCRIPT}</script>`
    : '';
  return page(
    `${restaurant.name} Nutrition Calculator`,
    `${header(restaurant, publicUrl, embedded ? 'Tap Add to put an item into your basket' : 'Nutrition Calculator')}
<ul>
${rows}
</ul>
<p id="status" role="status" data-testid="calculator-status"></p>
${script}`,
  );
}

export function landingPage(restaurant: Restaurant, publicUrl: string) {
  const rows = restaurant.items
    .map((item) => {
      const nf = namedAmounts(item.nutrients);
      // The order must match heads below, column by column; both have eleven entries, and nothing
      // checks that they agree.
      const cells = [
        item.name,
        `${item.serving.qty} ${item.serving.unit}`,
        nf.nf_calories,
        nf.nf_total_fat,
        nf.nf_saturated_fat,
        nf.nf_cholesterol,
        nf.nf_sodium,
        nf.nf_total_carbohydrate,
        nf.nf_dietary_fiber,
        nf.nf_sugars,
        nf.nf_protein,
      ];
      // Uses ?? and not ||, so an amount of 0 is shown as "0" and just a missing one leaves the
      // cell empty.
      return `<tr>${cells.map((c) => `<td>${escapeHtml(String(c ?? ''))}</td>`).join('')}</tr>`;
    })
    .join('\n');
  const heads = [
    'Item',
    'Serving',
    'Calories',
    'Fat (g)',
    'Sat. fat (g)',
    'Cholesterol (mg)',
    'Sodium (mg)',
    'Carbs (g)',
    'Fibre (g)',
    'Sugars (g)',
    'Protein (g)',
  ];
  return page(
    `${restaurant.name} Nutrition`,
    `${header(restaurant, publicUrl, 'Nutrition information')}
<table>
<thead><tr>${heads.map((h) => `<th>${h}</th>`).join('')}</tr></thead>
<tbody>
${rows}
</tbody>
</table>`,
  );
}

/**
 * The charset matters for characters such as the "·" between the facts.
 */
function sendHtml(reply: FastifyReply, html: string) {
  return (
    reply
      .header('Content-Type', 'text/html; charset=utf-8')
      // framed by the app's web build, whose pages are cross-origin isolated
      .header('Cross-Origin-Embedder-Policy', 'require-corp')
      .send(html)
  );
}

export function restaurantRoutes(app: FastifyInstance, { config }: ServerContext) {
  const { publicUrl } = config;

  // A restaurant without a name counts as unknown, as does one of a kind that the page does not
  // serve. The message is the same as for a malformed slug.
  function restaurantOf(params: unknown, kinds: Restaurant['kind'][]): Restaurant {
    const { slug } = parse(slugParams, params);
    const restaurant = foodData().catalog.restaurantBySlug.get(slug);
    if (!restaurant || !restaurant.name || !kinds.includes(restaurant.kind)) {
      throw new ApiError(404, 'unknown restaurant');
    }
    return restaurant;
  }

  app.get('/calculators/:slug/mobile', async (request, reply) => {
    const restaurant = restaurantOf(request.params, ['calculator']);
    // Presence alone counts: "?embed", "?embed=1" and "?embed=false" all switch the buttons on.
    // hasOwnProperty is borrowed from Object.prototype because a parsed query may be an object
    // without a prototype.
    const embedded = Object.prototype.hasOwnProperty.call(request.query ?? {}, 'embed');
    return sendHtml(reply, mobileCalculatorPage(restaurant, publicUrl, embedded));
  });

  // Accepts the 'desktop' kind too, which the mobile route answers with a 404.
  app.get('/calculators/:slug/landing', async (request, reply) => {
    const restaurant = restaurantOf(request.params, ['calculator', 'desktop']);
    return sendHtml(reply, landingPage(restaurant, publicUrl));
  });
}
