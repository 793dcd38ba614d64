// What the nutrition label view says to the label page and hears back. The
// view injects scripts into the page; the page answers with one text message,
// the label's height in CSS pixels.
import { toScriptJson } from './scriptJson';
import type { LabelOptions } from './types';

/** The box height, in points, while no label is shown. */
export const LABEL_START_HEIGHT = 100;
/** Room added under the label's measured height. */
export const LABEL_HEIGHT_MARGIN = 30;
/** How often the page measures the label until it has a height. */
export const LABEL_POLL_MS = 500;
/** The box height animation: the standard ease curve. */
export const LABEL_HEIGHT_ANIMATION = {
  duration: 300,
  bezier: [0.25, 0.1, 0.25, 1] as const,
};

// The web view gives the page `window.ReactNativeWebView.postMessage`, on the
// phone and in the browser's stand-in alike.
const postFunction =
  'function (text) { if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(text); } }';

/**
 * The script that draws `option` into the page: it empties `nutTable`, draws
 * on the page's next turn, then measures every 500 ms until the label has a
 * height and posts it. It ends with `true`, without which an injected script
 * can fail without notice.
 */
export function labelRenderScript(option: LabelOptions): string {
  return `(function () {
  for (var n = 1; n <= 7; n++) { window['globalTab' + n] = new Array(n + 1).join('\\t'); }
  var post = ${postFunction};
  var option = ${toScriptJson(option)};
  jQuery('#nutTable').empty();
  setTimeout(function () {
    jQuery('#nutTable').nutritionLabel(option);
    var timer = setInterval(function () {
      try {
        var height = document.getElementById('nutTable').getBoundingClientRect().height;
        if (height !== 0) {
          clearInterval(timer);
          post(String(height));
        }
      } catch (error) {
        alert(error && error.message ? error.message : String(error));
      }
    }, ${LABEL_POLL_MS});
  }, 0);
})();
true;`;
}

/**
 * The script that takes the label away again. It also runs before the page
 * has loaded, in a blank document without jQuery, where there is nothing to take away.
 */
export function labelEmptyScript(): string {
  return "if (typeof jQuery !== 'undefined') { jQuery('#nutTable').empty(); }\ntrue;";
}

/** The diagnostic log line of a page message. */
export function labelMessageLogLine(text: string): string {
  return `NutritionLabel onMessage: ${text}`;
}

/**
 * The box height a page message asks for: the label's height plus the margin,
 * or null for a message that changes nothing (empty, or not a number).
 */
export function boxHeightFromMessage(text: string | null | undefined): number | null {
  if (text == null || text.trim() === '') return null;
  const height = Number(text);
  return Number.isFinite(height) ? height + LABEL_HEIGHT_MARGIN : null;
}

export interface LabelViewInputs {
  pageLoaded: boolean;
  option: LabelOptions | null | undefined;
}

export type LabelViewCommand =
  { kind: 'render'; script: string } | { kind: 'empty'; script: string } | null;

/**
 * What the view does when its inputs change (`previous` is null on the first
 * drawing): draw once the page has loaded and a record is set, again for every
 * other record; empty the page whenever the record becomes none, loaded or not.
 * The spinner shows exactly while the answer's kind is `empty`, until the next
 * `render`; the box goes back to its start height with `empty`.
 */
export function labelViewCommand(
  previous: LabelViewInputs | null,
  next: LabelViewInputs,
): LabelViewCommand {
  if (next.option == null) {
    if (previous !== null && previous.option == null) return null;
    return { kind: 'empty', script: labelEmptyScript() };
  }
  if (!next.pageLoaded) return null;
  const changed = previous === null || !previous.pageLoaded || previous.option !== next.option;
  return changed ? { kind: 'render', script: labelRenderScript(next.option) } : null;
}
