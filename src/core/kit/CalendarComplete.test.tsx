import { fireEvent, render, screen } from '@testing-library/react-native';
import { dayjs } from '../dates';

import { initMessages } from '../i18n';
import { ThemeProvider } from '../ThemeContext';
import { CalendarComplete } from './CalendarComplete';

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

  it('closes without handing anything back on the close icon', () => {
    const { showcalendar, captureDates } = renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(showcalendar).toHaveBeenCalledWith(2);
    expect(captureDates).not.toHaveBeenCalled();
  });
});
