import { embedAddress, openableAddress } from './webAddresses';

// The local run's content host is http://127.0.0.1:8787 (.env.example).

describe('addresses from the export files', () => {
  it.each([
    ['https://calc.example.org/ember/mobile', 'https://calc.example.org/ember/mobile'],
    ['  HTTPS://Calc.Example.org/x  ', 'HTTPS://Calc.Example.org/x'],
    ['http://127.0.0.1:8787/products/1', 'http://127.0.0.1:8787/products/1'],
    ['http://127.0.0.1:8788/products/1', null],
    ['http://calc.example.org/ember/mobile', null],
    ['http://127.0.0.1:8787@evil.example.net/', null],
    ['javascript:alert(1)', null],
    ['file:///data/data/com.morvek.app/files/x', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['market://details?id=x', null],
    ['//calc.example.org/ember', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j opens as %j', (url, opened) => {
    expect(openableAddress(url)).toBe(opened);
  });

  it.each([
    ['https://calc.example.org/ember/mobile', 'https://calc.example.org/ember/mobile?embed'],
    ['https://calc.example.org/m?brand=7', 'https://calc.example.org/m?brand=7&embed'],
    ['https://calc.example.org/m?', 'https://calc.example.org/m?embed'],
    ['https://calc.example.org/m#menu', 'https://calc.example.org/m?embed#menu'],
  ])('the embedded page of %j is %j', (url, embedded) => {
    expect(embedAddress(url)).toBe(embedded);
  });
});
