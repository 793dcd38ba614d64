/*
 * Checks the scripts the label view injects, and the decisions around them, by running the scripts
 * against a fake window, jQuery and document. The helper runInPage records what a script calls,
 * posts and alerts, and the tests read that record while fake timers step through the zero-delay
 * draw and the 500 ms height polls. The remaining tests are tables of inputs and results: values
 * that must survive the trip through script text, page messages turned into box heights, and pairs
 * of view inputs that lead to a render, an empty or no command.
 */
import {
  boxHeightFromMessage,
  labelEmptyScript,
  labelRenderScript,
  labelViewCommand,
  type LabelViewInputs,
} from './labelPageProtocol';
import { toScriptJson } from './scriptJson';
import type { LabelOptions } from './types';

/**
 * Mixes a closing script tag, a comment opener, an ampersand and U+2028, so leaving any of them
 * raw breaks the pattern checks below.
 */
const hostile = '</script><script>alert(1)</script>\u2028&amp;<!--';

describe('toScriptJson', () => {
  it.each([
    [{ itemName: hostile, brandName: null }],
    [['a', 1, true, { nested: ['<', '>'] }]],
    ['\u2029'],
  ])('writes %p as script-safe JSON of the same value', (value) => {
    const text = toScriptJson(value);
    expect(text).not.toMatch(/[<>&\u2028\u2029]/);
    expect(JSON.parse(text)).toEqual(value);
    // Read as a script, as the page reads it.
    expect(new Function(`return ${text};`)()).toEqual(value);
  });

  it('writes nothing unsafe for values JSON cannot hold', () => {
    // JSON.stringify gives undefined here, not text, so the function supplies the null literal
    // itself.
    expect(toScriptJson(undefined)).toBe('null');
    expect(toScriptJson({ weight: NaN })).toBe('{"weight":null}');
  });
});

interface FakePage {
  calls: string[];
  posted: string[];
  alerts: string[];
  window: Record<string, unknown>;
}

/** Runs an injected script against a stand-in for the page. */
function runInPage(script: string, heights: (number | Error)[], renderFails = false): FakePage {
  const page: FakePage = { calls: [], posted: [], alerts: [], window: {} };
  page.window.ReactNativeWebView = { postMessage: (text: string) => page.posted.push(text) };
  const jQuery = (selector: string) => ({
    empty: () => page.calls.push(`empty ${selector}`),
    nutritionLabel: (option: LabelOptions) => {
      if (renderFails) throw new Error('renderer failed');
      page.calls.push(`nutritionLabel ${selector} ${JSON.stringify(option)}`);
    },
  });
  const document = {
    getElementById: () => ({
      getBoundingClientRect: () => {
        // Each measurement takes one entry: an Error is thrown as a failed measurement, and a
        // used-up list reads as 0, which keeps the script polling.
        const next = heights.shift() ?? 0;
        if (next instanceof Error) throw next;
        return { height: next };
      },
    }),
  };
  const alert = (text: string) => page.alerts.push(text);
  // The script is passed as an unnamed fifth argument; the direct eval lets it see the four named
  // fakes and returns its last value, the closing true.
  const result = new Function(
    'window',
    'jQuery',
    'document',
    'alert',
    `return eval(arguments[4]);`,
  )(page.window, jQuery, document, alert, script);
  expect(result).toBe(true);
  return page;
}

describe('label page scripts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const option: LabelOptions = { itemName: hostile, valueCalories: 10, showCalories: true };

  it('empties the table, draws on the next turn and posts the first height that is not 0', () => {
    // The polls read 0 at 500 ms, throw at 1000 ms and get 612.5 at 1500 ms; the interval is then
    // cleared, so 700 is not read.
    const page = runInPage(labelRenderScript(option), [0, new Error('not yet'), 612.5, 700]);
    expect(page.window.globalTab1).toBe('\t');
    expect(page.window.globalTab7).toBe('\t'.repeat(7));
    expect(page.calls).toEqual(['empty #nutTable']);

    jest.advanceTimersByTime(0);
    expect(page.calls).toEqual([
      'empty #nutTable',
      `nutritionLabel #nutTable ${JSON.stringify(option)}`,
    ]);

    jest.advanceTimersByTime(1000);
    expect(page.posted).toEqual([]);
    jest.advanceTimersByTime(500);
    expect(page.alerts).toEqual(['not yet']);
    expect(page.posted).toEqual(['612.5']);
    jest.advanceTimersByTime(5000);
    expect(page.posted).toEqual(['612.5']);
  });

  it('posts nothing when the renderer fails', () => {
    // A height of 500 is ready, so an empty posted list shows that the throw came before polling
    // began.
    const page = runInPage(labelRenderScript(option), [500], true);
    expect(() => jest.advanceTimersByTime(0)).toThrow('renderer failed');
    jest.advanceTimersByTime(2000);
    expect(page.posted).toEqual([]);
  });

  it('cannot be ended early by what the record holds', () => {
    const script = labelRenderScript(option);
    expect(script).not.toMatch(/<\/script|<!--|\u2028/i);
    expect(script).toContain(toScriptJson(option));
  });

  it('empties the table, and runs without failing in the blank document before the page loads', () => {
    const page = runInPage(labelEmptyScript(), []);
    expect(page.calls).toEqual(['empty #nutTable']);
    // No jQuery is passed in this time, so the script's typeof check has to keep it from throwing.
    expect(new Function('window', 'return eval(arguments[1]);')({}, labelEmptyScript())).toBe(true);
  });
});

describe('boxHeightFromMessage', () => {
  it.each([
    ['612.5', 642.5],
    ['0', 30],
    ['', null],
    ['  ', null],
    [undefined, null],
    ['NaN', null],
    ['tall', null],
  ])('%p gives %p', (text, height) => {
    // 612.5 plus the margin of 30 gives 642.5. Zero is a valid height, while blank text must be
    // caught before Number, which would turn it into 0.
    expect(boxHeightFromMessage(text)).toBe(height);
  });
});

describe('labelViewCommand', () => {
  // Records are compared by identity, so a and b must be separate objects and each row reuses the
  // same ones.
  const a: LabelOptions = { valueCalories: 1 };
  const b: LabelOptions = { valueCalories: 2 };
  const at = (pageLoaded: boolean, option?: LabelOptions): LabelViewInputs => ({
    pageLoaded,
    option,
  });

  it.each<[string, LabelViewInputs | null, LabelViewInputs, 'render' | 'empty' | null]>([
    ['empties at the start without a record', null, at(false), 'empty'],
    ['waits for the page with a record', null, at(false, a), null],
    ['draws once the page has loaded', at(false, a), at(true, a), 'render'],
    ['draws a record that comes after the page', at(true), at(true, a), 'render'],
    ['does not draw one record twice', at(true, a), at(true, a), null],
    ['draws another record', at(true, a), at(true, b), 'render'],
    ['empties when the record goes', at(true, a), at(true), 'empty'],
    ['empties before the page has loaded too', at(false, a), at(false), 'empty'],
    ['stays empty', at(true), at(true), null],
  ])('%s', (_, previous, next, kind) => {
    const command = labelViewCommand(previous, next);
    expect(command?.kind ?? null).toBe(kind);
    if (kind === 'render') expect(command?.script).toBe(labelRenderScript(next.option!));
  });
});
