import FontAwesome from '@expo/vector-icons/FontAwesome';

import { logger } from '@/platform/logger';

import type { TrailingGlyph } from './types';

// A row's arrow drawn by the row itself, after its children: a list of a few
// hundred rows then has no element, text and font lookup of its own for each
// arrow. One rule per look, made the first time it is drawn.
let sheet: CSSStyleSheet | null = null;
const classes = new Map<string, string>();
let fontLoad: Promise<void> | undefined;

function rules() {
  if (!sheet) {
    const element = document.createElement('style');
    element.id = 'morvek-trailing-glyphs';
    document.head.appendChild(element);
    sheet = element.sheet;
  }
  return sheet;
}

/** The class that draws `glyph` at the end of an element, as the icon sets draw it. */
export function trailingGlyphClass({ name, size, color }: TrailingGlyph): string {
  const key = `${name} ${size} ${color}`;
  let className = classes.get(key);
  if (className !== undefined) return className;
  fontLoad ??= FontAwesome.loadFont().catch((error: unknown) =>
    logger.warn('icon font not loaded', error),
  );
  const code = (FontAwesome.glyphMap as Record<string, number>)[name] ?? '?'.codePointAt(0)!;
  const glyph = `"\\${code.toString(16)}"`;
  const fontSize = Number.isFinite(size) && size > 0 ? size : 14;
  const colour = CSS.supports('color', color) ? color : 'black';
  className = `morvek-trailing-${classes.size}`;
  // The second `content` keeps the glyph from screen readers where the
  // browser knows the form; others keep the first.
  rules()?.insertRule(
    `.${className}::after{content:${glyph};content:${glyph} / "";` +
      `font-family:${JSON.stringify(FontAwesome.getFontFamily())};font-size:${fontSize}px;` +
      `color:${colour};font-weight:normal;font-style:normal;user-select:none;` +
      'position:relative;white-space:pre-wrap;overflow-wrap:break-word}',
  );
  classes.set(key, className);
  return className;
}
