import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '../../jest/renderRoute';
import { changeLanguage } from '../core/i18n';

describe('onboarding slides', () => {
  it('opens on the one slide with Continue and without Skip; Continue gives way to home', async () => {
    const { navigation } = await renderRoute('SlidesScreen', undefined, {});
    expect(screen.getByText('Book your business trips quickly and efficiently.')).toBeTruthy();
    expect(screen.queryByText('Skip')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('HomeScreen');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('looks its texts up again when the display language changes', async () => {
    await renderRoute('SlidesScreen', undefined, {});
    act(() => changeLanguage('es'));
    expect(
      screen.getByText('Reserva tus viajes de negocios de forma rápida y eficiente.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();
  });
});
