/*
 * Checks the address rules of the web view as tables of inputs and expected results. The first
 * table turns addresses into origins; the next two cover the message and navigation decisions
 * built on those origins, with `page` as a network source and `own` as an HTML text. The last
 * table covers `announcedAddress`, which yields an address or null.
 */
import { announcedAddress } from './announcedAddress';
import { acceptsMessage, pageOrigin, staysInside } from './policy';

const page = { uri: 'https://calc.example.org/menu?x=1' };
const own = { html: '<html><body>label</body></html>' };

describe('web view policy', () => {
  it.each([
    ['https://calc.example.org/a', 'https://calc.example.org'],
    ['HTTP://Calc.Example.org:8080/', 'http://calc.example.org:8080'],
    ['about:blank', 'local'],
    ['data:text/html,x', 'local'],
    ['file:///android_asset/x.html', 'local'],
    ['mailto:a@b.c', ''],
    ['javascript:alert(1)', ''],
    ['not a url', ''],
    [undefined, ''],
  ])('origin of %j is %j', (url, origin) => {
    // Scheme and host come out in lower case, and a port that isn't the scheme's default, such as
    // 8080, stays part of the origin.
    expect(pageOrigin(url)).toBe(origin);
  });

  it.each([
    [page, 'https://calc.example.org/other/page', true],
    [page, 'https://evil.example.net/', false],
    [page, 'http://calc.example.org/menu', false],
    [page, 'https://calc.example.org.evil.net/', false],
    [page, 'about:blank', false],
    [page, undefined, false],
    [own, 'about:blank', true],
    [own, 'https://calc.example.org/', false],
  ])('a message from %j at %j counts: %s', (source, url, counts) => {
    expect(acceptsMessage(source, url)).toBe(counts);
  });

  it.each([
    [page, [], 'https://calc.example.org/next', true],
    [page, [], 'https://other.example.com/', false],
    [page, ['https://auth.example.com'], 'https://auth.example.com/login', true],
    [page, [], 'mailto:help@example.org', false],
    [page, [], 'market://details?id=x', false],
    [page, [], 'about:blank', true],
    [own, [], 'about:blank', true],
    [own, [], 'data:text/html,x', true],
    [own, [], 'file:///etc/passwd', false],
    [own, [], 'https://calc.example.org/', false],
  ])('from %j (trusting %j) a navigation to %j stays inside: %s', (source, trusted, url, stays) => {
    // `about:` stays inside for either source, `data:` only for an HTML text, and `file:` for
    // neither, though all three map to `local`.
    expect(staysInside(source, url, trusted)).toBe(stays);
  });

  const said = (url: unknown, kind = 'navigation-state') => ({ kind, url });
  it.each([
    [
      said('https://api.example.org/v2/done#_=_'),
      'https://api.example.org',
      'https://api.example.org/v2/done#_=_',
    ],
    [said('https://api.example.org/v2/done'), 'https://evil.example.net', null],
    [said('https://api.example.org/v2/done', 'other'), 'https://api.example.org', null],
    [said(42), 'https://api.example.org', null],
    [said('about:blank'), 'null', null],
    ['https://api.example.org/v2/done', 'https://api.example.org', null],
    [null, 'https://api.example.org', null],
  ])('the announcement %j from %j gives the address %j', (data, origin, address) => {
    // The announced address has to share the sender's origin, and the fragment `#_=_` survives in
    // the result.
    expect(announcedAddress(data, origin)).toBe(address);
  });
});
