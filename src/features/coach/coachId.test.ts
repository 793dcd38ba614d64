/*
 * Checks how a Coach ID is formatted while it is typed, and how it is sent, shown and shared. The
 * first suite feeds single edits to the formatter and then chains edits, handing each result back
 * as the next previous value. The second suite covers the functions that strip the hyphens, add
 * one to a stored code and build the invitation text.
 */
import { coachCodeOf, coachIdShareMessage, formatCoachIdInput, showCoachId } from './coachId';

describe('formatCoachIdInput', () => {
  // Each step: what the field held, what the keystroke or paste left in it, what it shows next.
  it.each([
    ['typing the first letter', '', 'a', 'A'],
    ['a second letter stays as typed', 'A', 'Ab', 'AB'],
    ['the third letter adds the hyphen', 'AB', 'ABc', 'ABC-'],
    ['typing after the hyphen', 'ABC-', 'ABC-d', 'ABC-D'],
    ['the sixth letter', 'ABC-DE', 'ABC-DEF', 'ABC-DEF'],
    ['the seventh letter opens the third group', 'ABC-DEF', 'ABC-DEFg', 'ABC-DEF-G'],
    ['a tenth letter is dropped', 'ABC-DEF-GHI', 'ABC-DEF-GHIJ', 'ABC-DEF-GHI'],
    ['a typed hyphen changes nothing', 'ABC-', 'ABC--', 'ABC-'],
    ['pasting into the empty field', '', 'abcdefghijk', 'ABC-DEF-GHI'],
    ['pasting a code with its hyphen', '', 'abc-def', 'ABC-DEF'],
    ['deleting the letter after the first hyphen', 'ABC-D', 'ABC-', 'ABC'],
    ['deleting the letter after the second hyphen', 'ABC-DEF-G', 'ABC-DEF-', 'ABC-DEF'],
    ['deleting inside a group', 'ABC-DEF', 'ABC-DE', 'ABC-DE'],
    ['deleting a letter before the end keeps the rest', 'ABC-DEF-G', 'BC-DEF-G', 'BC-DEF-G'],
    ['deleting below three letters', 'ABC', 'AB', 'AB'],
    ['deleting everything', 'A', '', ''],
    ['replacing a letter in place', 'ABC-D', 'ABC-e', 'ABC-E'],
  ])('%s', (_, previous, next, shown) => {
    // The table lists the earlier value first, but the function takes the new value first.
    // Replacing a letter keeps the length, so it follows the deleting path and is only put in
    // upper case, not regrouped.
    expect(formatCoachIdInput(next, previous)).toBe(shown);
  });

  it('types a whole code and deletes back, as a person would', () => {
    let value = '';
    // The current value serves both as the base of the edit and as the previous value, which is
    // how the formatter tells typing from deleting.
    const type = (ch: string) => (value = formatCoachIdInput(value + ch, value));
    const erase = () => (value = formatCoachIdInput(value.slice(0, -1), value));
    'ABC'.split('').forEach(type);
    expect(value).toBe('ABC-');
    'DEF'.split('').forEach(type);
    expect(value).toBe('ABC-DEF');
    type('G');
    expect(value).toBe('ABC-DEF-G');
    erase();
    expect(value).toBe('ABC-DEF');
    // The three erasures run 'ABC-DE', 'ABC-D' and then 'ABC-', whose trailing hyphen at length 4
    // goes too, leaving 'ABC'.
    erase();
    erase();
    erase();
    expect(value).toBe('ABC');
  });
});

describe('Coach ID as sent, shown and shared', () => {
  it.each([
    ['ABC-DEF-GHI', 'ABCDEFGHI'],
    ['ABC-', 'ABC'],
    ['', ''],
  ])('the field %p sends %p', (field, code) => {
    expect(coachCodeOf(field)).toBe(code);
  });

  it.each([
    ['ABCDEF', 'ABC-DEF'],
    ['ABCDEFGHI', 'ABC-DEFGHI'],
    ['ABC', 'ABC'],
    ['', ''],
    [null, ''],
  ])('the stored code %p shows as %p', (code, shown) => {
    // A stored code gets a single hyphen, so nine letters show as 'ABC-DEFGHI' and not in the
    // three groups of the input field.
    expect(showCoachId(code)).toBe(shown);
  });

  it('shares five lines ending in the download address', () => {
    // Splitting on line breaks also pins the empty second line and the six-blank indent of the
    // last three.
    expect(coachIdShareMessage('ABC-DEF', 'https://get.example/app').split('\n')).toEqual([
      'With Olvaris Morvek, you can share your food log directly with a coach. To make me your coach, use this coach ID: ABC-DEF',
      '',
      '      New to Olvaris Morvek?',
      '      Download the app here:',
      '      https://get.example/app',
    ]);
  });
});
