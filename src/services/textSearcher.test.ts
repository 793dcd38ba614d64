/*
 * Checks which items a search text finds and in what order, and how text is normalized before the
 * comparison. Keys and search text pass through the same normalization, so the cases vary either
 * side and expect the original names back.
 */
import { createTextSearcher, normalizeSearchText } from './textSearcher';

const restaurants = [
  'Burger Barn',
  'The Burger Place',
  'Maplecrest',
  "Mc'Burger",
  'Burger',
  'Wavebowl',
  'Big  Burger   Co.',
  'burger barn',
].map((name, id) => ({ id, name }));

const names = (list: { name: string }[]) => list.map((entry) => entry.name);

describe('createTextSearcher', () => {
  // In the first case the match starts at 0 for three names, at 2 in "mcburger" and at 4 in the
  // last two. Of those, "big burger co" is 7 characters longer than the text and "the burger
  // place" 10, which settles their order.
  it.each([
    [
      'earlier match first, then the shorter key, then list order',
      'burger',
      [
        'Burger',
        'Burger Barn',
        'burger barn',
        "Mc'Burger",
        'Big  Burger   Co.',
        'The Burger Place',
      ],
    ],
    ['letter case does not count', 'MAPLECREST', ['Maplecrest']],
    ['punctuation in the key does not count', 'mcburger', ["Mc'Burger"]],
    ['punctuation in the text does not count', 'mc-burger!', ["Mc'Burger"]],
    ['runs of blanks count as one', 'big burger co', ['Big  Burger   Co.']],
    ['blanks around the text do not count', '  wave  ', ['Wavebowl']],
    ['a text not held by any key finds nothing, however close', 'maplecrust', []],
    ['words out of order are no match', 'barn burger', []],
  ])('%s', (_case, text, expected) => {
    const searcher = createTextSearcher(restaurants, 'name');
    expect(names(searcher.search(text))).toEqual(expected);
  });

  // A missing key is normalized to '', which cannot hold "bowl".
  it('reads the key through a function, and items without a key never match a text', () => {
    const items = [{ brand: { title: 'Wavebowl' } }, { brand: null }, {}];
    const searcher = createTextSearcher(items, (item: any) => item.brand?.title);
    expect(searcher.search('bowl')).toEqual([items[0]]);
  });

  it('keeps its items as built, whatever the list becomes later', () => {
    const list = [{ name: 'Burger' }];
    const searcher = createTextSearcher(list, 'name');
    // The searcher copied the list when it was built, so this late entry stays unknown to it.
    list.push({ name: 'Burger Barn' });
    expect(searcher.search('burger')).toHaveLength(1);
  });
});

describe('normalizeSearchText', () => {
  // Removing "&" leaves two blanks, which then shrink to one; accents stay, and anything but a
  // string gives ''.
  it.each([
    ["Ben & Jerry's", 'ben jerrys'],
    ['  Tab\tand\nnewline ', 'tab and newline'],
    ['Café Crème', 'café crème'],
    [undefined, ''],
    [42, ''],
  ])('%j -> %j', (input, output) => {
    expect(normalizeSearchText(input)).toBe(output);
  });
});
