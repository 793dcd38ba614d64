import { act, fireEvent, screen } from '@testing-library/react-native';

import { onRoute, renderApp, type NavigationRef } from '@/app/testing/navigators';
import { makeStore, signIn } from '@/state/testing/stores';
import { webViewFake } from '@/platform/webview/fake';
import { basketActionTypes } from '@/state/slices/basket';
import type { AppStore } from '@/state/store';

import { Navigation } from './Navigation';
import { Routes, type WebViewParams } from './routes';
import { webViewRoute } from './webViewCallbacks';

let ref: NavigationRef;

async function openWebView(params: WebViewParams, store: AppStore = makeStore()) {
  signIn(store, { created_at: '2020-01-01T00:00:00Z' });
  ({ ref } = await renderApp(store, <Navigation />));
  await onRoute(ref, Routes.Dashboard);
  await act(() => ref.navigate(Routes.WebView, webViewRoute(params)));
  await onRoute(ref, Routes.WebView);
}

describe('WebViewScreen', () => {
  it('with a url alone: the page fills the screen, no header, no footer', async () => {
    await openWebView({ url: 'https://help.example.org/articles/1' });
    expect(screen.getByText('https://help.example.org/articles/1')).toBeOnTheScreen();
    expect(screen.queryByTestId('webview-close')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('footer')).not.toBeOnTheScreen();
  });

  it('with a title and withFooter: close, title and basket badge above, the five tabs and the meal builder below', async () => {
    jest.useFakeTimers();
    const store = makeStore();
    store.dispatch({
      type: basketActionTypes.ADD_FOOD_TO_BASKET,
      foods: [{ food_name: 'burger', nf_calories: 500, basketId: 'b1' }],
    } as never);
    await openWebView(
      { url: 'https://calc.example.org/', title: 'Burger Place', withFooter: true },
      store,
    );
    expect(screen.getByText('Burger Place')).toBeOnTheScreen();
    expect(screen.getByTestId('basket-badge')).toHaveTextContent('1');
    expect(screen.getByTestId('footer-Suggested')).toBeOnTheScreen();
    expect(screen.getByTestId('meal-builder')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('header-basket'));
    await onRoute(ref, Routes.Basket);
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('the close icon goes back exactly one screen, also after the page moved on', async () => {
    await openWebView({ url: 'https://calc.example.org/', title: 'Calculator' });
    await act(() => void webViewFake.navigate('https://calc.example.org/step-2'));
    await fireEvent.press(screen.getByTestId('webview-close'));
    await onRoute(ref, Routes.Dashboard);
  });

  it("passes the page's messages and address changes to the opener's callbacks", async () => {
    const onMessage = jest.fn();
    const onNavigationStateChange = jest.fn();
    await openWebView({ url: 'https://calc.example.org/menu', onMessage, onNavigationStateChange });
    expect(webViewFake.postMessage('{"food_name":"fries"}')).toBe(true);
    expect(onMessage.mock.calls[0][0].data).toBe('{"food_name":"fries"}');
    await act(() => void webViewFake.navigate('https://calc.example.org/done'));
    expect(onNavigationStateChange).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://calc.example.org/done' }),
    );
  });

  it('drops messages from another origin, and without onMessage', async () => {
    const onMessage = jest.fn();
    await openWebView({ url: 'https://calc.example.org/menu', onMessage });
    expect(webViewFake.postMessage('{"food_name":"x"}', 'https://ads.example.net/frame')).toBe(
      false,
    );
    expect(onMessage).not.toHaveBeenCalled();
    await screen.unmount();
    await openWebView({ url: 'https://calc.example.org/menu' });
    expect(webViewFake.postMessage('hello')).toBe(false);
  });

  it('a link to another site opens outside; an opener may trust a partner origin', async () => {
    await openWebView({
      url: 'https://api.example.org/fitbit/authorize',
      trustedOrigins: ['https://www.fitbit.example'],
    });
    expect(webViewFake.navigate('https://www.fitbit.example/login')).toBe(true);
    expect(webViewFake.navigate('https://elsewhere.example.com/')).toBe(false);
    expect(webViewFake.openedOutside).toEqual(['https://elsewhere.example.com/']);
  });
});
