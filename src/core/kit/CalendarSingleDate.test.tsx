import { fireEvent, render, screen } from '@testing-library/react-native';

import { initMessages } from '../i18n';
import { ThemeProvider } from '../ThemeContext';
import { CalendarSingleDate } from './CalendarSingleDate';

function renderCalendar(minDate?: string) {
  const setDate = jest.fn();
  const showCalendar = jest.fn();
  render(
    <ThemeProvider>
      <CalendarSingleDate
        minDate={minDate}
        dateInput="start"
        setDate={setDate}
        showCalendar={showCalendar}
      />
    </ThemeProvider>,
  );
  return { setDate, showCalendar };
}

describe('CalendarSingleDate', () => {
  beforeEach(() => initMessages('en'));

  it('hands back the untouched selection with zero parts on Accept, then closes', () => {
    const { setDate, showCalendar } = renderCalendar('2027-02-14');
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(setDate).toHaveBeenCalledWith({
      dateString: '2027-02-14',
      day: 0,
      month: 0,
      year: 0,
      timestamp: 0,
    });
    expect(showCalendar).toHaveBeenCalledWith(false, 'start');
  });

  it('only closes on Cancel', () => {
    const { setDate, showCalendar } = renderCalendar();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(setDate).not.toHaveBeenCalled();
    expect(showCalendar).toHaveBeenCalledWith(false, 'start');
  });

  it('hands back a tapped day', () => {
    const { setDate } = renderCalendar('2027-02-14');
    fireEvent.press(screen.getByText('20'));
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(setDate).toHaveBeenCalledWith(
      expect.objectContaining({ dateString: '2027-02-20', day: 20, month: 2, year: 2027 }),
    );
  });
});
