/*
 * Renders the phone `WebPage` over a mocked `react-native-webview` and inspects the props it hands
 * down. A case reads them back through `lastWebViewProps`, then either compares them or calls a
 * handler as the native view would. The origin rules of `policy` therefore run for real, while no
 * page is loaded.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebPage } from './index.native';

// The phone side itself, over the hand-written react-native-webview mock.
const { lastWebViewProps } = jest.requireMock('react-native-webview') as {
  lastWebViewProps: () => Record<string, (...args: unknown[]) => unknown> & Record<string, unknown>;
};

describe('phone web view', () => {
  it('passes on only messages from the loaded page origin', async () => {
    const onMessage = jest.fn();
    await render(
      <WebPage source={{ uri: 'https://calc.example.org/menu' }} onMessage={onMessage} />,
    );
    const props = lastWebViewProps();
    // The first event has another origin and is dropped before `onMessage`. The second differs
    // from the source only in its path, `/item` instead of `/menu`, so it passes.
    props.onMessage({ nativeEvent: { data: '{"food":1}', url: 'https://evil.example.net/' } });
    props.onMessage({ nativeEvent: { data: '{"food":2}', url: 'https://calc.example.org/item' } });
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls[0][0]).toMatchObject({
      data: '{"food":2}',
      nativeEvent: { data: '{"food":2}' },
    });
  });

  it.each([
    ['a network page', { uri: 'https://calc.example.org/' }],
    ["the app's own page", { html: '<p>label</p>' }],
  ])('gives %s no file access, and draws in software always', async (_case, source) => {
    await render(<WebPage source={source} />);
    expect(lastWebViewProps()).toMatchObject({
      source,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      androidLayerType: 'software',
    });
  });

  it('opens a link that leaves the page origin in the system browser', async () => {
    // The mock has to return a promise, because the handler chains `.catch` onto `openURL`.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<WebPage source={{ uri: 'https://calc.example.org/' }} />);
    const decide = lastWebViewProps().onShouldStartLoadWithRequest;
    expect(decide({ url: 'https://calc.example.org/b', isTopFrame: true })).toBe(true);
    // A frame below the top one is let through before its origin is looked at.
    expect(decide({ url: 'https://ads.example.com/frame', isTopFrame: false })).toBe(true);
    expect(decide({ url: 'https://other.example.com/', isTopFrame: true })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://other.example.com/');
    open.mockRestore();
  });
});
