import { fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '../../jest/renderRoute';
import { chatAddress } from './chatAddress';

async function openChat() {
  return (await renderRoute('Chat', undefined, {})).navigation;
}

describe('Chat', () => {
  it('loads the platform chat page under the title bar', async () => {
    await openChat();
    expect(screen.getByText('Chat')).toBeTruthy();
    expect(screen.getByTestId('chat.page').props.source).toEqual({ uri: chatAddress() });
  });

  it('closes with the cross and reaches the profile from the right', async () => {
    const navigation = await openChat();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'ProfileScreen' }) }),
    );
  });
});
