import { clipboardFake } from '@/platform/clipboard/fake';

import { share } from './index.web';

// The browser side of the share sheet, with the Web Share API played by the test.
type Nav = { share?: unknown; canShare?: unknown };
const original = globalThis.navigator;
let nav: Nav;
const content = {
  title: 'Pick an app',
  message: 'Log Tea on the app: https://x/q3',
  url: 'https://x/q3',
};

beforeEach(() => {
  nav = {};
  // Must stay configurable, or neither afterEach nor the next beforeEach could redefine the
  // property.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
});
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true });
});

describe('share in the browser', () => {
  it('hands the content to the Web Share API where the browser has it', async () => {
    const calls: unknown[] = [];
    nav.share = async (data: unknown) => void calls.push(data);
    await expect(share.share(content)).resolves.toEqual({ action: 'sharedAction' });
    expect(calls).toEqual([{ title: content.title, text: content.message, url: content.url }]);
    expect(clipboardFake.written).toEqual([]);
  });

  it('tells a cancelled sheet from a failed one', async () => {
    nav.share = async () => {
      // The name alone marks a cancel: the plain Error below has the name "Error" and is rethrown.
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
    };
    await expect(share.share(content)).resolves.toEqual({ action: 'dismissedAction' });
    nav.share = async () => {
      throw new Error('not allowed');
    };
    await expect(share.share(content)).rejects.toThrow('not allowed');
  });

  it.each([
    ['has no share sheet', () => undefined],
    ['cannot share the content', () => (nav.canShare = () => false)],
  ])('copies the link when the browser %s', async (_case, arrange) => {
    nav.share = undefined;
    arrange();
    // Only the second case sets canShare, so there a working share exists and is passed over
    // because canShare returns false.
    if (nav.canShare) nav.share = async () => undefined;
    await expect(share.share(content)).resolves.toEqual({ action: 'copiedAction' });
    await expect(share.share({ message: 'Coach ID 123' })).resolves.toEqual({
      action: 'copiedAction',
    });
    // The url wins over the message; the second call has no url, so its message is copied.
    expect(clipboardFake.written).toEqual([content.url, 'Coach ID 123']);
  });
});
