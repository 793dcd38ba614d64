// The Coach ID as people type, read and pass it on: three groups of three
// characters joined by hyphens while typed, the stored code without them.

const HYPHENS = /-/g;

function grouped(text: string): string {
  const plain = text.replace(HYPHENS, '');
  if (plain.length < 3) return text;
  if (plain.length <= 6) return `${plain.slice(0, 3)}-${plain.slice(3)}`;
  return `${plain.slice(0, 3)}-${plain.slice(3, 6)}-${plain.slice(6, 9)}`;
}

/**
 * The code field's next value, from what it now holds (`next`) and what it
 * held before (`previous`). Typing or pasting groups the characters and
 * keeps at most nine; deleting the character after a hyphen takes that
 * hyphen with it.
 */
export function formatCoachIdInput(next: string, previous: string): string {
  if (next === '') return '';
  const deleting = previous !== '' && next.length <= previous.length;
  if (!deleting) return grouped(next).toUpperCase();
  const shorter = next.length < previous.length;
  // Only a hyphen left at the end goes: a character deleted further inside
  // leaves every other character the user typed in place.
  if (shorter && (next.length === 4 || next.length === 8) && next.endsWith('-')) {
    return next.slice(0, -1).toUpperCase();
  }
  return next.toUpperCase();
}

/** The code to send: the field's value without its hyphens. */
export function coachCodeOf(fieldValue: string): string {
  return fieldValue.replace(HYPHENS, '');
}

/** A stored code as the portal shows, copies and shares it: a hyphen after the third character. */
export function showCoachId(code: string | null | undefined): string {
  const text = code ?? '';
  return text.length > 3 ? `${text.slice(0, 3)}-${text.slice(3)}` : text;
}

const SHARE_INDENT = '      ';

/** The share sheet's text: the invitation with the Coach ID, then where to get the app. */
export function coachIdShareMessage(shownId: string, downloadUrl: string): string {
  return [
    `With Olvaris Morvek, you can share your food log directly with a coach. To make me your coach, use this coach ID: ${shownId}`,
    '',
    `${SHARE_INDENT}New to Olvaris Morvek?`,
    `${SHARE_INDENT}Download the app here:`,
    `${SHARE_INDENT}${downloadUrl}`,
  ].join('\n');
}
