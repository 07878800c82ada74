import { render, screen } from '@testing-library/react-native';

import { FakeConfig } from '../../jest/testUtils';
import { initMessages } from '../core/i18n';
import { ThemeProvider } from '../core/ThemeContext';
import { prepareShell } from './AppShell';

jest.mock('./Navigator', () => ({
  Navigator: () => {
    throw new Error('the bar failed to draw');
  },
}));

describe('the shell', () => {
  beforeAll(() => initMessages('en'));

  it('catches an error of the navigator or the bottom bar instead of blanking the page', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Shell = await prepareShell();
    render(
      <FakeConfig>
        <ThemeProvider>
          <Shell />
        </ThemeProvider>
      </FakeConfig>,
    );
    expect(screen.getByText('The request could not be made')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    quiet.mockRestore();
  });
});
