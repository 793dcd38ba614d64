// Words of typed food text: lower case, numbers apart from the units glued to
// them ("12oz" is "12 oz"), and a crude singular form so that "eggs" finds
// "egg" and "cookies" finds "cookie". The singular form is only ever compared
// with another singular form, so it need not be a real word.

const UNICODE_FRACTIONS: Record<string, string> = {
  '½': '1/2',
  '⅓': '1/3',
  '⅔': '2/3',
  '¼': '1/4',
  '¾': '3/4',
  '⅛': '1/8',
  '⅜': '3/8',
  '⅝': '5/8',
  '⅞': '7/8',
};

const IRREGULAR: Record<string, string> = {
  leaves: 'leaf',
  halves: 'half',
  loaves: 'loaf',
  knives: 'knife',
  tomatoes: 'tomato',
  potatoes: 'potato',
};

/** The words of one typed word ("12oz" gives "12" and "oz"; "half-and-half" three words). */
export function wordsOf(raw: string): string[] {
  const text = raw
    .toLowerCase()
    .replace(/[½⅓⅔¼¾⅛⅜⅝⅞]/g, (c) => ` ${UNICODE_FRACTIONS[c]} `)
    .replace(/['’`]/g, '')
    // a decimal comma ("1,5") is a point; a thousands comma ("1,000") goes
    .replace(/(\d),(\d{3})(?!\d)/g, '$1$2')
    .replace(/(\d),(\d{1,2})(?!\d)/g, '$1.$2')
    .replace(/(\d)([a-z])/g, '$1 $2')
    // "/" only inside a fraction, "." only before a digit, "%" only after one
    .replace(/\/(?!\d)|(?<!\d)\//g, ' ')
    .replace(/\.(?!\d)/g, ' ')
    .replace(/(?<!\d)%/g, ' ')
    .replace(/[^a-z0-9.%&/]+/g, ' ');
  return text.split(' ').filter(Boolean);
}

export function singular(word: string): string {
  const irregular = IRREGULAR[word];
  if (irregular) return irregular;
  if (/\d/.test(word)) return word;
  if (word.length >= 3 && /[^aeiou]y$/.test(word)) return `${word.slice(0, -1)}ie`; // berry, fry
  if (word.length < 4) return word;
  if (word.endsWith('ies')) return word.slice(0, -1); // berries, cookies: "berrie", "cookie"
  if (/(ches|shes|sses|xes|zes)$/.test(word)) return word.slice(0, -2);
  if (word.endsWith('s') && !/(ss|us)$/.test(word)) return word.slice(0, -1);
  return word;
}

/** The singular words of a text, as the catalogue's names are indexed. */
export function keyWords(text: string): string[] {
  return text.split(/\s+/).flatMap(wordsOf).map(singular);
}
