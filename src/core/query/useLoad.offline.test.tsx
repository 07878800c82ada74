import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../../jest/testUtils';
import { setOnline } from '../network/networkStatus';
import { createQueryClient } from './queryClient';
import { useLoad } from './useLoad';

function Probe({ load }: { load: () => Promise<string> }) {
  const loaded = useLoad(['probe'], load, { keepForOffline: true });
  return <Text>{loaded.phase === 'ready' ? loaded.data : loaded.phase}</Text>;
}

function offline(value: boolean) {
  setOnline(!value);
  onlineManager.setOnline(!value);
}

describe('an answer kept for offline use', () => {
  it('shows again only while offline; online the screen waits for its own answer', async () => {
    const client = createQueryClient();
    const load = jest.fn(() => Promise.resolve('first answer'));
    const open = () =>
      renderScreen(
        <QueryClientProvider client={client}>
          <Probe load={load} />
        </QueryClientProvider>,
      );

    const first = open();
    expect(await screen.findByText('first answer')).toBeTruthy();
    first.unmount();

    load.mockImplementation(() => new Promise(() => undefined));
    const online = open();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(screen.getByText('loading')).toBeTruthy();
    online.unmount();

    offline(true);
    const without = open();
    await act(async () => undefined);
    expect(screen.getByText('first answer')).toBeTruthy();
    // Nothing was asked while offline: the load waits for the network.
    expect(load).toHaveBeenCalledTimes(2);
    without.unmount();
    act(() => offline(false));
    client.clear();
  });
});
