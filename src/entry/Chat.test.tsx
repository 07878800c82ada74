import { fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, renderScreen, ALL_ROUTES } from '../../jest/testUtils';
import { setRegisteredRoutes } from '../core/navigation/navigationRef';
import type { ScreenProps } from '../core/navigation/routeTypes';
import Chat from './Chat';
import { chatAddress } from './chatAddress';

type Props = ScreenProps<'Chat'>;

function openChat() {
  const navigation = fakeNavigation();
  renderScreen(
    <Chat
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'chat', name: 'Chat' } as Props['route']}
    />,
  );
  return navigation;
}

describe('Chat', () => {
  beforeAll(() => setRegisteredRoutes(ALL_ROUTES));

  it('loads the platform chat page under the title bar', () => {
    openChat();
    expect(screen.getByText('Chat')).toBeTruthy();
    expect(screen.getByTestId('chat.page').props.source).toEqual({ uri: chatAddress() });
  });

  it('closes with the cross and reaches the profile from the right', () => {
    const navigation = openChat();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'ProfileScreen' }) }),
    );
  });
});
