/*
 * Checks the exported HTML strings of both pages as plain text, without rendering them or running
 * their scripts.
 */
import { settings } from '@/services/settings';

import { labelPageHtml, labelPageWithFont } from './labelPage';
import { weightChartPageHtml } from './weightChartPage';

// The shipped pages carry everything they run; the label page names only its
// display face's address, which the renderer loads after the page.

const externalResource = /<(script|link|img|iframe)\b[^>]*\b(src|href)=/i;

describe('shipped web pages', () => {
  it('holds jQuery 1.8 and the label renderer, and names the font setting', () => {
    expect(labelPageHtml).toContain('jQuery JavaScript Library v1.8.');
    expect(labelPageHtml).toContain('jQuery.fn.nutritionLabel = function nutritionLabel');
    expect(labelPageHtml).toContain('<div id="nutTable"></div>');
    // Inline scripts pass, since the pattern needs `src` or `href` within the same tag; `meta` is
    // not among its tags.
    expect(labelPageHtml).not.toMatch(externalResource);
    // Matches only while the configured address holds none of the escaped characters: an `&` would
    // appear as `&amp;`.
    expect(labelPageHtml).toContain(
      `<meta name="label-font-url" content="${settings.LABEL_FONT_URL}" />`,
    );
  });

  it('writes the font address as an attribute that cannot break out', () => {
    const page = labelPageWithFont('https://fonts.test/css?a=1&b="><script>alert(1)</script>');
    // Escaping is a single pass, so `"` becomes `&quot;`, not `&amp;quot;`.
    expect(page).toContain(
      'content="https://fonts.test/css?a=1&amp;b=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"',
    );
  });

  it('holds Chart.js and a slot for the chart data', () => {
    expect(weightChartPageHtml).toContain('Chart.js v4.');
    // This marker must survive in the export, because the data is filled in later.
    expect(weightChartPageHtml).toContain('/*@@CHART_DATA@@*/');
    expect(weightChartPageHtml).not.toMatch(externalResource);
  });
});
