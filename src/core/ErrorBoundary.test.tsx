import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { reportError } from './crashReporter';
import { ErrorBoundary } from './ErrorBoundary';
import { initMessages } from './i18n';

jest.mock('./crashReporter', () => ({ reportError: jest.fn() }));

function Broken(): never {
  throw new Error('render failed');
}

function Harness({ onReset }: { onReset: () => void }) {
  const [broken, setBroken] = useState(true);
  return (
    <ErrorBoundary
      onReset={() => {
        setBroken(false);
        onReset();
      }}
    >
      {broken ? <Broken /> : <Text>home</Text>}
    </ErrorBoundary>
  );
}

describe('ErrorBoundary', () => {
  it('reports a render error and offers the way back home instead of a blank screen', () => {
    initMessages('en');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onReset = jest.fn();
    render(<Harness onReset={onReset} />);

    expect(screen.getByText('The request could not be made')).toBeTruthy();
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }));

    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home')).toBeTruthy();
  });
});
