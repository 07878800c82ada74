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

  it('names its month as a heading and moves it with named arrows', () => {
    renderCalendar('2027-02-14');
    expect(screen.getByRole('header', { name: 'February 2027' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('header', { name: 'March 2027' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByRole('header', { name: 'January 2027' })).toBeTruthy();
  });

  it('leaves days before its first day unpickable', () => {
    const { setDate } = renderCalendar('2027-02-14');
    // Days are named by their date; the first day is picked from the start.
    expect(screen.getByRole('button', { name: 'Wednesday 10 February 2027' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Sunday 14 February 2027 selected' })).toBeEnabled();
    fireEvent.press(screen.getByText('10'));
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(setDate).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2027-02-14' }));
  });
});
