import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../../jest/testUtils';
import type { Loaded, LoadPhase } from '../query/loadEvents';
import { ScreenState } from './ScreenState';

function loaded(phase: LoadPhase, data?: string): Loaded<string> {
  return { phase, data, error: null, retry: jest.fn(), reload: jest.fn(), fetching: false };
}

const content = (data: string) => <Text>{`content: ${data}`}</Text>;

describe('the branches of a loading screen', () => {
  it('draws the content once the answer is there', () => {
    renderScreen(<ScreenState state={loaded('ready', 'menu')}>{content}</ScreenState>);
    expect(screen.getByText('content: menu')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each([
    ['screen', undefined, 'Loading'],
    ['screen', 'Loading Availability', 'Loading Availability'],
    ['inline', undefined, 'Loading'],
    ['inline', 'Loading Availability', 'Loading Availability'],
  ] as const)('while loading draws the %s view, named %s', (variant, text, name) => {
    renderScreen(
      <ScreenState
        state={loaded('loading')}
        variant={variant}
        {...(text === undefined ? {} : { loadingText: text })}
      >
        {content}
      </ScreenState>,
    );
    expect(screen.getByLabelText(name)).toBeTruthy();
    // The full view titles itself; the inline spinner only carries the name.
    expect(screen.queryAllByText(name)).toHaveLength(variant === 'screen' ? 1 : 0);
    expect(screen.queryByText(/^content/)).toBeNull();
  });

  it.each([
    ['screen', undefined, 'The request could not be made'],
    ['inline', undefined, 'The request could not be made'],
    ['screen', 'The booking could not be found', 'The booking could not be found'],
    ['inline', 'The booking could not be found', 'The booking could not be found'],
  ] as const)(
    'when the call failed draws the %s error (text %s), and a retry',
    (variant, text, shown) => {
      const state = loaded('failed');
      renderScreen(
        <ScreenState
          state={state}
          variant={variant}
          {...(text === undefined ? {} : { errorText: text })}
        >
          {content}
        </ScreenState>,
      );
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(state.retry).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [undefined, 'No data'],
    ['No expenses found', 'No expenses found'],
  ])('when the answer holds nothing says "%s"', (text, shown) => {
    renderScreen(
      <ScreenState state={loaded('empty', '')} {...(text === undefined ? {} : { emptyText: text })}>
        {content}
      </ScreenState>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(/^content/)).toBeNull();
  });
});
