import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initMessages } from '../i18n';
import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A load the test settles by hand, once per attempt. */
function manualLoad() {
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        attempts.push({
          resolve: () => resolve(Greeting),
          reject: () => reject(new Error('gone')),
        });
      }),
  );
  return { load, attempts };
}

describe('a lazily loaded component', () => {
  beforeAll(() => initMessages('en'));

  it('holds its place while loading, then draws with its props; every copy shares one load', async () => {
    const { load, attempts } = manualLoad();
    const Lazy = lazyComponent(load);
    render(
      <>
        <Lazy name="Ana" />
        <Lazy name="Luis" />
      </>,
    );
    expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(2);
    await act(async () => attempts[0]?.resolve());
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(screen.getByText('Hello Luis')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows an error with Retry when its piece cannot be fetched, and loads on Retry', async () => {
    const { load, attempts } = manualLoad();
    const Lazy = lazyComponent(load);
    render(<Lazy name="Ana" />);
    await act(async () => attempts[0]?.reject());
    expect(screen.getByText('The request could not be made')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(async () => attempts[1]?.resolve());
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws at once where it has loaded before', async () => {
    const Lazy = lazyComponent(() => Promise.resolve(Greeting));
    const first = render(<Lazy name="Ana" />);
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    first.unmount();
    render(<Lazy name="Eva" />);
    expect(screen.getByText('Hello Eva')).toBeTruthy();
  });
});
