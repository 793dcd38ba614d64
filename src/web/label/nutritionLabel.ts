// The label page's renderer: a jQuery plugin, `$(el).nutritionLabel(options)`,
// that draws an FDA-style Nutrition Facts label in the 2018 layout. This file
// runs inside the label page, not in the app: the page build transpiles it on
// its own, so it may import types only.
//
// Every text reaches the page as a text node. Food and brand names come from
// the service and from scanned links; none of it is ever parsed as markup.
import type { LabelOptions } from '@/features/foodlog/nutritionLabel/types';

type Unit = 'g' | 'mg' | 'mcg' | 'IU';

interface RowSpec {
  /** The row's key: its value field is `value<key>`, its show flag `show<key>`. */
  key: string;
  name: string;
  unit: Unit;
  bold?: boolean;
  indent?: 1 | 2;
  /** Daily value in the row's unit, for a 2000 kcal diet; none: no percentage. */
  dailyValue?: (options: LabelOptions) => number;
  /** Whether the daily value follows the calorie intake. */
  perCalories?: boolean;
}

export interface LabelLine {
  key: string;
  /** The row's words; for added sugars the amount is part of them. */
  name: string;
  amount: string;
  percent: string | null;
  bold: boolean;
  indent: 0 | 1 | 2;
}

export interface LabelModel {
  itemName: string | null;
  brandName: string | null;
  serving: string | null;
  amountPerServing: boolean;
  calories: string | null;
  macros: LabelLine[];
  micros: LabelLine[];
  showDailyValueHeader: boolean;
  footnote: string;
}

const fixed = (value: number) => () => value;

const macroRows: RowSpec[] = [
  {
    key: 'TotalFat',
    name: 'Total Fat',
    unit: 'g',
    bold: true,
    dailyValue: (o) => numberOr(o.dailyValueTotalFat, 78),
    perCalories: true,
  },
  {
    key: 'SatFat',
    name: 'Saturated Fat',
    unit: 'g',
    indent: 1,
    dailyValue: fixed(20),
    perCalories: true,
  },
  { key: 'TransFat', name: 'Trans Fat', unit: 'g', indent: 1 },
  { key: 'PolyFat', name: 'Polyunsaturated Fat', unit: 'g', indent: 1 },
  { key: 'MonoFat', name: 'Monounsaturated Fat', unit: 'g', indent: 1 },
  { key: 'Cholesterol', name: 'Cholesterol', unit: 'mg', bold: true, dailyValue: fixed(300) },
  {
    key: 'Sodium',
    name: 'Sodium',
    unit: 'mg',
    bold: true,
    dailyValue: (o) => numberOr(o.dailyValueSodium, 2300),
  },
  {
    key: 'TotalCarb',
    name: 'Total Carbohydrate',
    unit: 'g',
    bold: true,
    dailyValue: (o) => numberOr(o.dailyValueCarb, 275),
    perCalories: true,
  },
  {
    key: 'Fibers',
    name: 'Dietary Fiber',
    unit: 'g',
    indent: 1,
    dailyValue: (o) => numberOr(o.dailyValueFiber, 28),
    perCalories: true,
  },
  { key: 'Sugars', name: 'Total Sugars', unit: 'g', indent: 1 },
  {
    key: 'AddedSugars',
    name: 'Added Sugars',
    unit: 'g',
    indent: 2,
    dailyValue: fixed(50),
    perCalories: true,
  },
  { key: 'Proteins', name: 'Protein', unit: 'g', bold: true },
];

const microRows: RowSpec[] = [
  { key: 'VitaminD', name: 'Vitamin D', unit: 'mcg', dailyValue: fixed(20) },
  { key: 'Calcium', name: 'Calcium', unit: 'mg', dailyValue: fixed(1300) },
  { key: 'Iron', name: 'Iron', unit: 'mg', dailyValue: fixed(18) },
  // One potassium line in this layout; see `rowValue`.
  { key: 'Potassium_2018', name: 'Potassium', unit: 'mg', dailyValue: fixed(4700) },
  { key: 'VitaminA', name: 'Vitamin A', unit: 'IU', dailyValue: fixed(5000) },
  { key: 'VitaminC', name: 'Vitamin C', unit: 'mg', dailyValue: fixed(90) },
  { key: 'Caffeine', name: 'Caffeine', unit: 'mg' },
];

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Arithmetic rounding, halves upward, steadied against binary fractions. */
export function roundTo(value: number, decimals: number): number {
  const factor = Math.pow(10, decimals);
  return Math.round(Number((value * factor).toPrecision(12))) / factor;
}

/** An amount with at most one decimal, without a trailing ".0". */
export function formatAmount(value: number): string {
  return String(roundTo(value, 1));
}

function thousands(value: number): string {
  return String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The old-style label carried potassium among the fats and sodium, the 2018
 * one among the minerals. Both fields read the same nutrient, so this layout
 * draws one potassium line when either flag asks for it.
 */
function rowValue(options: LabelOptions, key: string): number | null {
  if (key === 'Potassium_2018') {
    if (options.showPotassium_2018 === true) return finite(options.valuePotassium_2018);
    if (options.showPotassium === true) return finite(options.valuePotassium);
    return null;
  }
  if (options[`show${key}`] !== true) return null;
  return finite(options[`value${key}`]);
}

function buildLines(options: LabelOptions, rows: RowSpec[]): LabelLine[] {
  const calorieScale =
    options.adjustUserDailyValues === true ? numberOr(options.calorieIntake, 2000) / 2000 : 1;
  const lines: LabelLine[] = [];
  for (const row of rows) {
    const value = rowValue(options, row.key);
    if (value === null) continue;
    const amount = formatAmount(value) + row.unit;
    let percent: string | null = null;
    if (row.dailyValue) {
      const daily = row.dailyValue(options) * (row.perCalories ? calorieScale : 1);
      if (daily > 0) percent = `${roundTo((value / daily) * 100, 0)}%`;
    }
    const added = row.key === 'AddedSugars';
    lines.push({
      key: row.key,
      name: added ? `Includes ${amount} Added Sugars` : row.name,
      amount: added ? '' : amount,
      percent,
      bold: row.bold === true,
      indent: row.indent ?? 0,
    });
  }
  return lines;
}

function servingText(options: LabelOptions): string {
  const parts: string[] = [];
  const qty = options.valueServingUnitQuantity;
  if (typeof qty === 'number' && Number.isFinite(qty)) parts.push(formatAmount(qty));
  else if (typeof qty === 'string' && qty !== '') parts.push(qty);
  const unit = options.valueServingSizeUnit;
  if (typeof unit === 'string' && unit !== '') parts.push(unit);
  const grams = options.valueServingWeightGrams;
  if (typeof grams === 'number' && Number.isFinite(grams)) parts.push(`(${formatAmount(grams)}g)`);
  return parts.join(' ');
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** What the label shows, worked out from the options alone. */
export function buildLabelModel(input: LabelOptions | null | undefined): LabelModel {
  const options: LabelOptions = input && typeof input === 'object' ? input : {};
  const showName = options.showItemName !== false;
  const macros = buildLines(options, macroRows);
  return {
    itemName: showName ? text(options.itemName) : null,
    brandName: showName ? text(options.brandName) : null,
    serving: options.showServingUnitQuantity !== false ? servingText(options) : null,
    amountPerServing: options.showAmountPerServing !== false,
    calories:
      options.showCalories === true ? String(Math.round(finite(options.valueCalories))) : null,
    macros,
    micros: buildLines(options, microRows),
    showDailyValueHeader: macros.some((line) => line.percent !== null),
    footnote:
      '* The % Daily Value (DV) tells you how much a nutrient in a serving of food ' +
      'contributes to a daily diet. ' +
      `${thousands(numberOr(options.calorieIntake, 2000))} calories a day is used for ` +
      'general nutrition advice.',
  };
}

function element(doc: Document, tag: string, className: string, content?: string): HTMLElement {
  const node = doc.createElement(tag);
  node.className = className;
  if (content !== undefined) node.appendChild(doc.createTextNode(content));
  return node;
}

function drawLine(doc: Document, line: LabelLine): HTMLElement {
  const classes = ['nf-row'];
  if (line.bold) classes.push('nf-bold');
  if (line.indent) classes.push(`nf-indent${line.indent}`);
  const row = element(doc, 'div', classes.join(' '));
  row.setAttribute('data-row', line.key);
  const left = element(doc, 'span', 'nf-row-name');
  left.appendChild(element(doc, 'span', 'nf-name', line.name));
  if (line.amount !== '') {
    left.appendChild(doc.createTextNode(' '));
    left.appendChild(element(doc, 'span', 'nf-amount', line.amount));
  }
  row.appendChild(left);
  if (line.percent !== null) row.appendChild(element(doc, 'span', 'nf-dv', line.percent));
  return row;
}

/** The label's element, every text in it a text node. */
export function drawLabel(doc: Document, model: LabelModel): HTMLElement {
  const label = element(doc, 'div', 'nutritionLabel nf');
  label.appendChild(element(doc, 'div', 'nf-title', 'Nutrition Facts'));
  if (model.itemName !== null)
    label.appendChild(element(doc, 'div', 'nf-item-name', model.itemName));
  if (model.brandName !== null)
    label.appendChild(element(doc, 'div', 'nf-brand-name', model.brandName));
  label.appendChild(element(doc, 'div', 'nf-line'));
  if (model.serving !== null) {
    const serving = element(doc, 'div', 'nf-serving');
    serving.appendChild(element(doc, 'span', 'nf-serving-label', 'Serving size'));
    serving.appendChild(element(doc, 'span', 'nf-serving-qty', model.serving));
    label.appendChild(serving);
  }
  label.appendChild(element(doc, 'div', 'nf-bar1'));
  if (model.amountPerServing)
    label.appendChild(element(doc, 'div', 'nf-amount-per-serving', 'Amount per serving'));
  if (model.calories !== null) {
    const calories = element(doc, 'div', 'nf-calories');
    calories.setAttribute('data-row', 'Calories');
    calories.appendChild(element(doc, 'span', 'nf-calories-label', 'Calories'));
    calories.appendChild(element(doc, 'span', 'nf-calories-value', model.calories));
    label.appendChild(calories);
  }
  label.appendChild(element(doc, 'div', 'nf-bar2'));
  if (model.showDailyValueHeader)
    label.appendChild(element(doc, 'div', 'nf-dv-header nf-highlight', '% Daily Value*'));
  for (const line of model.macros) label.appendChild(drawLine(doc, line));
  if (model.micros.length > 0) {
    label.appendChild(element(doc, 'div', 'nf-bar1'));
    for (const line of model.micros) label.appendChild(drawLine(doc, line));
  }
  label.appendChild(element(doc, 'div', 'nf-bar2'));
  label.appendChild(element(doc, 'div', 'nf-footnote', model.footnote));
  return label;
}

interface Selection {
  each(callback: (this: HTMLElement, index: number) => void): Selection;
}

interface JQueryLike {
  fn: Record<string, unknown>;
}

interface PageWindow extends Window {
  jQuery?: JQueryLike;
}

/**
 * Loads the label's display face from the address the page names, once the
 * page has loaded, so that a slow or failing font service never holds up the
 * label: until the face arrives, or when it never does, the fallback is used.
 */
function loadDisplayFace(win: PageWindow) {
  const doc = win.document;
  const meta = doc.querySelector('meta[name="label-font-url"]');
  const address = meta ? meta.getAttribute('content') : null;
  if (!address || !/^https?:\/\//i.test(address)) return;
  const add = () => {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = address;
    doc.head.appendChild(link);
  };
  if (doc.readyState === 'complete') add();
  else win.addEventListener('load', add);
}

/** Gives jQuery selections the method `nutritionLabel`. */
export function main(win: PageWindow) {
  const jQuery = win.jQuery;
  if (!jQuery) throw new Error('the label renderer needs jQuery');
  jQuery.fn.nutritionLabel = function nutritionLabel(this: Selection, options: LabelOptions) {
    const model = buildLabelModel(options);
    return this.each(function draw() {
      while (this.firstChild) this.removeChild(this.firstChild);
      this.appendChild(drawLabel(this.ownerDocument, model));
    });
  };
  loadDisplayFace(win);
}
