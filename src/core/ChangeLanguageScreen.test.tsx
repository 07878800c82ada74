import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { renderRoute } from '../../jest/renderRoute';
import { i18n } from './i18n';
import { showToast } from './toast/showToast';

jest.mock('./toast/showToast', () => require('../../jest/toastMock').toastModuleMock());
const toast = jest.mocked(showToast);

const row = (name: string) => screen.getByRole('button', { name });
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

describe('language screen', () => {
  beforeEach(() => toast.mockClear());

  it('marks the display language on opening and asks for a choice on a bare confirm', async () => {
    const { navigation } = await renderRoute('ChangeLanguageScreen', undefined, {});
    expect(screen.getByRole('header', { name: 'Filter' })).toBeTruthy();
    expect(row('English')).toBeSelected();
    expect(row('Spanish')).not.toBeSelected();
    expect(row('Portuguese')).not.toBeSelected();

    confirm();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Seleccione un idioma',
      visibilityTime: 800,
    });
    expect(i18n.language).toBe('en');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('switches to Spanish and says so in Spanish', async () => {
    const { navigation } = await renderRoute('ChangeLanguageScreen', undefined, {});
    fireEvent.press(row('Spanish'));
    expect(row('Spanish')).toBeSelected();
    expect(row('English')).not.toBeSelected();

    confirm();
    expect(i18n.language).toBe('es');
    expect(dayjs.locale()).toBe('es');
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'El idioma ha cambiado',
      text2: 'Español',
      visibilityTime: 800,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the pending language when its row is unmarked again', async () => {
    await renderRoute('ChangeLanguageScreen', undefined, {});
    fireEvent.press(row('Portuguese'));
    fireEvent.press(row('Portuguese'));
    expect(row('Portuguese')).not.toBeSelected();
    confirm();
    expect(i18n.language).toBe('pt');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'O idioma mudou', text2: 'Português' }),
    );
  });

  it('goes back without a change from the back arrow', async () => {
    const { navigation } = await renderRoute(
      'ChangeLanguageScreen',
      undefined,
      {},
      { language: 'pt' },
    );
    fireEvent.press(row('Espanhol'));
    fireEvent.press(screen.getByRole('button', { name: 'Volta' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(i18n.language).toBe('pt');
    expect(toast).not.toHaveBeenCalled();
  });
});
