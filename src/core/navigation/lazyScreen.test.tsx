import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Fallback() {
  return <Text>stand-in</Text>;
}

describe('a screen of a feature table', () => {
  it('draws in its first render, without a stand-in, reading its module once on that draw', () => {
    const feature = { Trips: ({ title }: { title: string }) => <Text>{title}</Text> };
    const load = jest.fn(() => feature);
    const Trips = lazyScreen(load, 'Trips');
    expect(load).not.toHaveBeenCalled();

    const { rerender } = render(
      <Suspense fallback={<Fallback />}>
        <Trips title="My trips" />
      </Suspense>,
    );
    // No act() flush, no wait: the first commit already holds the screen.
    expect(screen.getByText('My trips')).toBeTruthy();
    expect(screen.queryByText('stand-in')).toBeNull();

    rerender(
      <Suspense fallback={<Fallback />}>
        <Trips title="Trips again" />
      </Suspense>,
    );
    expect(screen.getByText('Trips again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
