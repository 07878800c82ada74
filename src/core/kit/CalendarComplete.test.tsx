import { fireEvent, render, screen } from '@testing-library/react-native';
import { dayjs } from '../dates';

import { initMessages } from '../i18n';
import { ThemeProvider } from '../ThemeContext';
import { CalendarComplete } from './CalendarComplete';

// Under Jest the list has no layout to measure; the months are drawn plainly, in order.
jest.mock('@shopify/flash-list', () => {
  const { Fragment, createElement } = require('react');
  return {
    FlashList: ({
      data,
      renderItem,
      keyExtractor,
    }: {
      data: readonly string[];
      renderItem: (info: { item: string; index: number }) => unknown;
      keyExtractor: (item: string) => string;
    }) =>
      data.map((item, index) =>
        createElement(Fragment, { key: keyExtractor(item) }, renderItem({ item, index })),
      ),
  };
});

function renderPicker() {
  const showcalendar = jest.fn();
  const captureDates = jest.fn();
  render(
    <ThemeProvider>
      <CalendarComplete index={2} showcalendar={showcalendar} captureDates={captureDates} />
    </ThemeProvider>,
  );
  return { showcalendar, captureDates };
}

// Two days of next month, so that both can be picked whatever today is.
const month = dayjs().add(1, 'month').startOf('month');

describe('CalendarComplete', () => {
  beforeEach(() => initMessages('en'));

  it('hands back the picked range with the index, then closes', () => {
    const { showcalendar, captureDates } = renderPicker();
    expect(screen.getByText('GOING')).toBeTruthy();
    expect(screen.getByText('RETURN')).toBeTruthy();
    fireEvent.press(screen.getAllByText('10')[1]!);
    fireEvent.press(screen.getAllByText('14')[1]!);
    expect(screen.getByText(month.date(10).format('ll'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(captureDates).toHaveBeenCalledWith(
      {
        startDate: month.date(10).format('YYYY-MM-DD'),
        endDate: month.date(14).format('YYYY-MM-DD'),
      },
      2,
    );
    expect(showcalendar).toHaveBeenCalledWith(2);
  });

  it('names each month as a heading and leaves the days before today inactive', () => {
    // Only the clock is fixed, so that "before today" is known; timers run as usual.
    jest.useFakeTimers({
      now: new Date(2031, 4, 15, 12),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'performance',
        'hrtime',
      ],
    });
    try {
      renderPicker();
      expect(screen.getByRole('header', { name: 'May 2031' })).toBeTruthy();
      expect(screen.getByRole('header', { name: 'June 2031' })).toBeTruthy();
      // The first "10" is 10 May, before today; the first "20" is 20 May.
      expect(screen.getAllByText('10')[0]).toBeDisabled();
      expect(screen.getAllByText('20')[0]).toBeEnabled();
      fireEvent.press(screen.getAllByText('10')[0]!);
      expect(screen.queryByText(dayjs('2031-05-10').format('ll'))).toBeNull();
      fireEvent.press(screen.getAllByText('20')[0]!);
      expect(screen.getByText(dayjs('2031-05-20').format('ll'))).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('closes without handing anything back on the close icon', () => {
    const { showcalendar, captureDates } = renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(showcalendar).toHaveBeenCalledWith(2);
    expect(captureDates).not.toHaveBeenCalled();
  });
});
