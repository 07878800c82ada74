import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, renderScreen } from '../../jest/testUtils';
import { changeLanguage } from '../core/i18n';
import type { ScreenProps } from '../core/navigation/routeTypes';
import SlidesScreen from './SlidesScreen';

function slidesProps(navigation: ReturnType<typeof fakeNavigation>) {
  return {
    navigation,
    route: { key: 'slides', name: 'SlidesScreen' },
  } as unknown as ScreenProps<'SlidesScreen'>;
}

describe('onboarding slides', () => {
  it('opens on the one slide with Continue and without Skip; Continue gives way to home', () => {
    const navigation = fakeNavigation();
    renderScreen(<SlidesScreen {...slidesProps(navigation)} />);
    expect(screen.getByText('Book your business trips quickly and efficiently.')).toBeTruthy();
    expect(screen.queryByText('Skip')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('HomeScreen');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('looks its texts up again when the display language changes', () => {
    renderScreen(<SlidesScreen {...slidesProps(fakeNavigation())} />);
    act(() => changeLanguage('es'));
    expect(
      screen.getByText('Reserva tus viajes de negocios de forma rápida y eficiente.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();
  });
});
