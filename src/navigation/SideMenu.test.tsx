import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithStore } from '@/app/testing/shell';
import { makeStore, signIn } from '@/state/testing/stores';
import {
  facebookAppLink,
  facebookPageUrl,
  storeListingUrl,
  webSiteUrl,
} from '@/components/storeLinks';
import { linkingFake } from '@/platform/linking/fake';
import { shareFake } from '@/platform/share/fake';
import { storeReviewFake } from '@/platform/storeReview/fake';
import { baseActionTypes } from '@/state/slices/base';
import type { AppStore } from '@/state/store';

import { menuEntries, SideMenu } from './SideMenu';

const navigation = () => ({ navigate: jest.fn() });

async function drawMenu(store: AppStore, nav = navigation()) {
  await renderWithStore(<SideMenu navigation={nav as never} />, { store });
  return nav;
}

function groceryAgent(store: AppStore, value: number | boolean | null) {
  store.dispatch({
    type: baseActionTypes.SET_GROCERY_AGENT_INFO,
    payload: { grocery_agent: value, lastCheckedTimestamp: 1 },
  } as never);
}

beforeAll(() => {});

describe('side menu rows', () => {
  it.each([
    [undefined, null, false, false],
    [0, 0, false, false],
    [false, false, false, false],
    [1, 1, true, true],
    [true, true, true, true],
  ])(
    'coach is_active %j and grocery_agent %j: Coach Portal %s, Grocery Agent Mode %s',
    (coach, agent, portal, grocery) => {
      const texts = menuEntries(coach, agent).map((e) => e.text);
      expect(texts.includes('Coach Portal')).toBe(portal);
      expect(texts.includes('Grocery Agent Mode')).toBe(grocery);
      expect(texts[0]).toBe('Home');
      expect(texts.at(-1)).toBe('Signout');
    },
  );

  it('reads the flags from the store as the service sends them (0 and 1), leaving no gap', async () => {
    const store = makeStore();
    signIn(store, { coach: { is_active: 0, code: '' } });
    groceryAgent(store, 0);
    await drawMenu(store);
    expect(screen.queryByText('Coach Portal')).not.toBeOnTheScreen();
    expect(screen.queryByText('Grocery Agent Mode')).not.toBeOnTheScreen();
    expect(screen.getAllByRole('menuitem').map((row) => row.props.testID)).toEqual([
      'menu-Dashboard',
      'menu-Recipes',
      'menu-CustomFoods',
      'menu-Preferences',
      'menu-DailyGoals',
      'menu-MyCoach',
      'menu-Help',
      'menu-Logout',
    ]);
    await screen.unmount();

    const active = makeStore();
    signIn(active, { coach: { is_active: 1, code: 'C1' } });
    groceryAgent(active, 1);
    await drawMenu(active);
    expect(screen.getByText('Coach Portal')).toBeOnTheScreen();
    expect(screen.getByText('Grocery Agent Mode')).toBeOnTheScreen();
  });

  it('a row opens its route in the signed-in stack, without parameters; Signout asks nothing', async () => {
    const nav = await drawMenu(makeStore());
    await fireEvent.press(screen.getByText('My Recipes'));
    await fireEvent.press(screen.getByText('Signout'));
    expect(nav.navigate.mock.calls).toEqual([
      ['Home', { screen: 'Recipes' }],
      ['Home', { screen: 'Logout' }],
    ]);
  });

  it('the title shows the app version', async () => {
    await drawMenu(makeStore());
    expect(screen.getByText('Morvek 1.0.0')).toBeOnTheScreen();
  });
});

describe('side menu buttons', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['android', 'Rate us on Google Play'],
    ['ios', 'Rate us on App Store'],
  ] as const)(
    'on %s: "%s" and the share text ends with that store listing',
    async (platform, rateTitle) => {
      Platform.OS = platform;
      await drawMenu(makeStore());
      await fireEvent.press(screen.getByText(rateTitle));
      expect(storeReviewFake.requests).toBe(1);
      await fireEvent.press(screen.getByText('Send Morvek to a friend'));
      const listing = storeListingUrl(platform);
      expect(shareFake.shared).toEqual([
        {
          title: 'Olvaris Morvek App - Calorie Counter and Food Tracker',
          message: `Try out this cool food tracking app I have been using, it's called Olvaris Morvek: ${listing}`,
          url: listing,
        },
      ]);
    },
  );

  it('"Like us on Facebook" opens the app page when the Facebook app is there, else the web page', async () => {
    Platform.OS = 'ios';
    await drawMenu(makeStore());
    await fireEvent.press(screen.getByText('Like us on Facebook'));
    await waitFor(() => expect(linkingFake.opened).toEqual([facebookAppLink('ios')]));
    linkingFake.reset();
    linkingFake.cannotOpen('fb:');
    await fireEvent.press(screen.getByText('Like us on Facebook'));
    await waitFor(() => expect(linkingFake.opened).toEqual([facebookPageUrl()]));
  });

  it('the logo opens the web site', async () => {
    await drawMenu(makeStore());
    await fireEvent.press(screen.getByLabelText('Morvek web site'));
    await waitFor(() => expect(linkingFake.opened).toEqual([webSiteUrl()]));
  });
});
