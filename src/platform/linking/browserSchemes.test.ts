/*
 * Checks which addresses count as openable in a browser, first through the scheme test alone and
 * then through the web `linking` object that callers use.
 */
import { browserCanOpen } from './browserSchemes';
import { linking } from './index.web';

describe('addresses a browser can open', () => {
  // The upper-case "HTTP:" passes because schemes are compared in lower case; text without a
  // leading scheme, such as "not an address", is refused.
  it.each([
    ['https://www.facebook.com/morvek', true],
    ['HTTP://127.0.0.1:8787/pages/social', true],
    ['mailto:support@morvek.test', true],
    ['tel:+15550100', true],
    ['fb://page/200000000000000', false],
    ['fb://profile/200000000000000', false],
    ['market://details?id=com.morvek.app', false],
    ['itms-apps://itunes.apple.com/app/id1?action=write-review', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['not an address', false],
  ])('%j: %s', (url, openable) => {
    expect(browserCanOpen(url)).toBe(openable);
  });

  it("the browser's opener refuses an app link, so callers take the web page", async () => {
    await expect(linking.canOpenURL('fb://page/200000000000000')).resolves.toBe(false);
    await expect(linking.canOpenURL('http://127.0.0.1:8787/pages/social')).resolves.toBe(true);
  });
});
