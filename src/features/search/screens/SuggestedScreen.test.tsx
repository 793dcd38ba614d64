/*
 * Draws the suggestions screen against a recording server and fake link and network modules. The
 * tests set the answer first, since the screen loads its products when it is shown, and then check
 * the drawn list, the links opened outside the app and the number of loads. Being offline is
 * simulated in the network fake alone: the server goes on answering, so a load can succeed while
 * the screen shows its offline text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { linkingFake } from '@/platform/linking/fake';
import { netinfoFake } from '@/platform/netinfo/fake';
import { recordingServer } from '@/services/testing/apiServer';

import { renderStack } from '../testing/searchScreens';
import SuggestedScreen from './SuggestedScreen';

const api = recordingServer();

/**
 * Three cases in one list: a product with a picture, one without, and one whose address is not a
 * web page.
 */
const products = [
  {
    id: 1,
    image_thumb: 'http://127.0.0.1:8787/assets/brands/riverbend.png',
    item_name: 'Organic Rolled Oats',
    brand_name: 'Riverbend Organics',
    description: 'Whole grain oats.',
    url: 'http://127.0.0.1:8787/products/1',
  },
  {
    id: 2,
    item_name: 'Black Beans',
    brand_name: 'Blue Heron Pantry',
    description: 'Plant protein.',
    url: 'https://shop.example.org/beans',
  },
  {
    id: 3,
    item_name: 'Mystery Tin',
    brand_name: 'Nowhere',
    description: 'An address that is no web page.',
    url: 'javascript:alert(1)',
  },
];

/**
 * Matches the end of the path, so the folder the file is served from does not matter to the count.
 */
const loads = () => api.seen.filter((r) => r.path.endsWith('recommended_products.json.gz')).length;
const DISCLAIMER = /We hope you enjoy our product recommendations!/;
const OFFLINE_TEXT = 'This feature is not available in offline mode.';

describe('product suggestions', () => {
  it('shows the banner, the products and the disclaimer; a product opens its page outside', async () => {
    api.answerJson({ products });
    await renderStack('Suggested', SuggestedScreen);
    await screen.findByText('Organic Rolled Oats');
    expect(screen.getByText(/Our team of registered dietitians scours the web/)).toBeOnTheScreen();
    expect(screen.getByText('Riverbend Organics')).toBeOnTheScreen();
    expect(screen.getByText(DISCLAIMER)).toBeOnTheScreen();
    expect(screen.getByTestId('footer')).toBeOnTheScreen();

    // The second product has no picture and opens all the same; a script address opens nothing.
    for (const name of ['Organic Rolled Oats', 'Black Beans', 'Mystery Tin']) {
      await fireEvent.press(screen.getByText(name));
    }
    // The whole list is compared, so an entry for the third product would fail the test, as would
    // a wrong order.
    await waitFor(() =>
      expect(linkingFake.opened).toEqual([
        'http://127.0.0.1:8787/products/1',
        'https://shop.example.org/beans',
      ]),
    );
  });

  it('an empty list still shows the disclaimer', async () => {
    api.answerJson({ products: [] });
    await renderStack('Suggested', SuggestedScreen);
    // The load is awaited first. Without this, the missing spinner could simply mean that loading
    // had not begun.
    await waitFor(() => expect(loads()).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('suggested-loading')).toBeNull());
    expect(screen.getByText(DISCLAIMER)).toBeOnTheScreen();
  });

  it('offline: the offline text in place of the list, the load still tried; the list comes with the connection', async () => {
    api.answerJson({ products });
    netinfoFake.goOffline();
    await renderStack('Suggested', SuggestedScreen);
    expect(await screen.findByText(OFFLINE_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('footer')).toBeOnTheScreen();
    // The load runs behind the offline text, and its products are held back until the connection
    // returns.
    await waitFor(() => expect(loads()).toBe(1));
    expect(screen.queryByText('Organic Rolled Oats')).toBeNull();

    await act(() => netinfoFake.goOnline());
    expect(screen.getByText('Organic Rolled Oats')).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    // Still one load: going online shows the products already fetched instead of asking for them
    // again.
    expect(loads()).toBe(1);
  });

  it('loads again each time it shows; a failed load keeps the list and says so', async () => {
    api.answerJson({ products });
    const { ref } = await renderStack('Suggested', SuggestedScreen);
    await screen.findByText('Organic Rolled Oats');
    await act(() => ref.navigate('Dashboard'));
    // The answer changes while the Dashboard is in front, so the first load has succeeded and the
    // one made on return fails.
    api.answerJson({}, 500);
    await act(() => ref.goBack());
    await waitFor(() => expect(loads()).toBe(2));
    expect(await screen.findByTestId('suggested-failed')).toBeOnTheScreen();
    // The products of the first load stay beneath the failure notice.
    expect(screen.getByText('Organic Rolled Oats')).toBeOnTheScreen();
  });
});
