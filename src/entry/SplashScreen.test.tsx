import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderRoute } from '../../jest/renderRoute';
import { renderScreen } from '../../jest/testUtils';
import SplashScreen from './SplashScreen';

describe('splash screen', () => {
  it('opens the login screen, then asks for the endpoint, at every press', async () => {
    const { navigation, config } = await renderRoute('SplashScreen', undefined, {});
    expect(screen.getByText('Manage your trips easily')).toBeTruthy();

    const start = screen.getByRole('button', { name: 'Start' });
    fireEvent.press(start);
    fireEvent.press(start);

    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
    expect(config.getEndpointData).toHaveBeenCalledTimes(2);
    expect(config.getEndpointData).toHaveBeenCalledWith({
      appName: 'MIRVEL-1.30.17',
      appPlataform: Platform.OS === 'android' ? 'android' : 'ios',
      appVerison: '1.0',
    });
    const [firstMove] = navigation.navigate.mock.invocationCallOrder;
    const [firstBootstrap] = jest.mocked(config.getEndpointData).mock.invocationCallOrder;
    expect(firstMove).toBeLessThan(firstBootstrap ?? 0);
    expect(start).toBeEnabled();
  });

  it('draws before the navigator is there, and still asks for the endpoint', async () => {
    const { config } = renderScreen(<SplashScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(config.getEndpointData).toHaveBeenCalledTimes(1);
  });

  it('draws its texts in the display language', async () => {
    await renderRoute('SplashScreen', undefined, {}, { language: 'es' });
    expect(screen.getByText('Gestiona tus viajes fácilmente')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Empezar' })).toBeTruthy();
  });
});
