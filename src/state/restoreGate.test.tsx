/*
 * Renders a screen behind redux-persist's gate and checks that its very first draw already sees
 * the stored token, the request header and the database handle. A screen that sent a request on
 * mounting would otherwise go out without the token.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { secureStoreFake } from '@/platform/secureStore/fake';
import { apiClient } from '@/services/apiClient';

import { createAppStore } from './createAppStore';
import { selectState } from './hooks';
import { TOKEN_ENTRY } from './persistence';
import { startValues } from './testing/fixtures';

beforeEach(() => {
  apiClient.defaults.headers['x-user-jwt'] = '';
});
afterEach(() => jest.restoreAllMocks());

it('draws nothing behind the gate until the restore step has run', async () => {
  secureStoreFake.seed({ [TOKEN_ENTRY]: 'stored-token-of-the-last-run' });
  const app = createAppStore({ start: startValues(), persistence: { timeout: 0 } });
  const firstDraw: { db: unknown; header: string; token: string }[] = [];
  function FirstScreen() {
    const db = selectState((s) => s.base.db);
    const token = selectState((s) => s.auth.userJWT);
    // Recorded during the render itself, so no effect or later update can fill in a value first.
    firstDraw.push({ db, token, header: apiClient.defaults.headers['x-user-jwt'] });
    return <Text>ready</Text>;
  }
  await render(
    <Provider store={app.store}>
      <PersistGate loading={<Text>loading</Text>} persistor={app.persistor!}>
        <FirstScreen />
      </PersistGate>
    </Provider>,
  );
  expect(await screen.findByText('ready')).toBeOnTheScreen();
  // Only the first draw counts; later ones could look right even if the gate had opened too early.
  expect(firstDraw[0]).toEqual({
    db: expect.objectContaining({ name: 'morvek_db' }),
    token: 'stored-token-of-the-last-run',
    header: 'stored-token-of-the-last-run',
  });
});
