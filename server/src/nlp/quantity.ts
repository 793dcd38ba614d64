// Quantities as people type them: "2", "1.5", ".25", "1/2", "1 1/2",
// "1 and 1/2", "a", "an", "one", "two and a half", "half", "half a",
// "a couple", "a dozen".

/** The counting words both text readers know (foods and exercises); each adds its own. */
export const CARDINAL_WORDS: Readonly<Record<string, number>> = {
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
  eleven: 11,
  twelve: 12,
  fifteen: 15,
  twenty: 20,
};

const NUMBER_WORDS: Record<string, number> = {
  ...CARDINAL_WORDS,
  dozen: 12,
  half: 0.5,
  quarter: 0.25,
};

const FRACTION_WORDS: Record<string, number> = { half: 0.5, quarter: 0.25, third: 1 / 3 };

const DECIMAL = /^(\d+(\.\d+)?|\.\d+)$/;
const FRACTION = /^(\d+)\/(\d+)$/;

/** The value of one number token ("2", ".25", "1/2", "two"), or undefined. */
export function numberOf(word: string): number | undefined {
  if (DECIMAL.test(word)) return Number(word);
  const fraction = FRACTION.exec(word);
  if (fraction) {
    const denominator = Number(fraction[2]);
    return denominator === 0 ? undefined : Number(fraction[1]) / denominator;
  }
  return NUMBER_WORDS[word];
}

function fractionOf(word: string): number | undefined {
  const fraction = FRACTION.exec(word);
  if (fraction && Number(fraction[2]) !== 0 && Number(fraction[1]) < Number(fraction[2])) {
    return Number(fraction[1]) / Number(fraction[2]);
  }
  return undefined;
}

/** The value of a whole run of words when it is one quantity, else undefined. */
export function quantityOf(words: string[]): number | undefined {
  const [a, b, c, d] = words;
  switch (words.length) {
    case 1:
      if (a === 'a' || a === 'an') return 1;
      return numberOf(a);
    case 2: {
      if ((a === 'a' || a === 'an') && b in FRACTION_WORDS) return FRACTION_WORDS[b];
      if (a === 'a' && b === 'couple') return 2;
      if (a === 'a' && b === 'dozen') return 12;
      if (a === 'half' && (b === 'a' || b === 'an')) return 0.5;
      const whole = numberOf(a);
      const part = fractionOf(b);
      if (whole !== undefined && Number.isInteger(whole) && part !== undefined) return whole + part;
      return undefined;
    }
    case 3: {
      const whole = numberOf(a);
      const part = fractionOf(c);
      if (whole !== undefined && b === 'and' && part !== undefined) return whole + part;
      return undefined;
    }
    case 4: {
      const whole = numberOf(a);
      if (whole !== undefined && b === 'and' && (c === 'a' || c === 'one') && d in FRACTION_WORDS) {
        return whole + FRACTION_WORDS[d];
      }
      return undefined;
    }
    default:
      return undefined;
  }
}

/** The longest quantity whose words end just before `end` and begin at or after `start`. */
export function quantityBefore(
  words: string[],
  end: number,
  start: number,
): { value: number; start: number } | undefined {
  for (let length = 4; length >= 1; length--) {
    const from = end - length;
    if (from < start) continue;
    const value = quantityOf(words.slice(from, end));
    if (value !== undefined) return { value, start: from };
  }
  return undefined;
}

/** The longest quantity whose words begin at `start` and end before `end`. */
export function quantityAt(
  words: string[],
  start: number,
  end: number,
): { value: number; end: number } | undefined {
  for (let length = 4; length >= 1; length--) {
    if (start + length > end) continue;
    const value = quantityOf(words.slice(start, start + length));
    if (value !== undefined) return { value, end: start + length };
  }
  return undefined;
}

/** Whether a word can be part of a quantity. */
export function isQuantityWord(word: string): boolean {
  return (
    numberOf(word) !== undefined ||
    word === 'a' ||
    word === 'an' ||
    word === 'couple' ||
    word in FRACTION_WORDS
  );
}

/**
 * Whether the "and" at `index` joins the parts of one quantity ("one and a
 * half", "1 and 1/2") rather than two foods.
 */
export function isQuantityAnd(words: string[], index: number): boolean {
  const before = words[index - 1];
  if (before === undefined || numberOf(before) === undefined) return false;
  const after = words[index + 1];
  if (after !== undefined && fractionOf(after) !== undefined) return true;
  return (after === 'a' || after === 'one') && (words[index + 2] ?? '') in FRACTION_WORDS;
}
