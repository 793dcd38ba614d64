/*
 * Follows a lazily loaded screen from creation to display, with a promise the test resolves by
 * hand so that the waiting state can be observed.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

describe('lazyScreen', () => {
  it('shows the busy indicator until the code has loaded, then the screen with its properties', async () => {
    // Assigned only once `load` is called, which happens at the first render; calling it earlier
    // would fail.
    let loaded!: (module: { default: ComponentType<{ name: string }> }) => void;
    const load = jest.fn(
      () => new Promise<{ default: ComponentType<{ name: string }> }>((done) => (loaded = done)),
    );
    const Screen = lazyScreen(load);
    // Creating the wrapper must not start the import, or every screen in the table would load at
    // start-up.
    expect(load).not.toHaveBeenCalled();

    await render(<Screen name="Ada" />);
    expect(screen.getByTestId('load-indicator')).toBeOnTheScreen();

    // The async `act` lets the resolved promise and the render that follows it finish before the
    // checks.
    await act(async () => loaded({ default: Greeting }));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-indicator')).not.toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
