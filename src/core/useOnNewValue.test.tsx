import { renderHook } from '@testing-library/react-native';

import { useOnNewValue } from './useOnNewValue';

describe('reacting once to each new value', () => {
  it('reacts to the first value and to each different one, not to a render with the same', () => {
    const react = jest.fn();
    const first = { place: 'MDE' };
    const { rerender } = renderHook(
      ({ value }: { value: object | undefined }) => useOnNewValue(value, react),
      {
        initialProps: { value: first as object | undefined },
      },
    );
    rerender({ value: first });
    const second = { place: 'MDE' };
    rerender({ value: second });
    rerender({ value: second });
    rerender({ value: undefined });
    expect(react.mock.calls).toEqual([
      [first, true],
      [second, false],
      [undefined, false],
    ]);
  });

  it('uses the handler of the latest render', () => {
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ value, tag }: { value: number; tag: string }) =>
        useOnNewValue(value, () => seen.push(tag)),
      { initialProps: { value: 1, tag: 'a' } },
    );
    rerender({ value: 1, tag: 'b' });
    rerender({ value: 2, tag: 'c' });
    expect(seen).toEqual(['a', 'c']);
  });
});
