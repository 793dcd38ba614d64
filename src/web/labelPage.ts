import { settings } from '@/services/settings';

import { labelPageTemplate } from './generated/labelPage';

const attributeEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The label page, naming `fontUrl` as the address of its display face. */
export function labelPageWithFont(fontUrl: string): string {
  const attribute = fontUrl.replace(/[&<>"']/g, (ch) => attributeEscapes[ch]);
  return labelPageTemplate.split('@@LABEL_FONT_URL@@').join(attribute);
}

/**
 * The nutrition label page, one HTML text with jQuery, the label renderer and
 * its styles inside; it fetches nothing but the display face's style sheet.
 */
export const labelPageHtml: string = labelPageWithFont(settings.LABEL_FONT_URL);
