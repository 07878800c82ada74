import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/testUtils';
import { FilterView, type FilterViewProps } from './FilterView';

function draw(props: Partial<FilterViewProps> = {}) {
  const handlers = {
    onBack: jest.fn(),
    onApply: jest.fn(),
    onPickDay: jest.fn(),
    onFlow: jest.fn(),
    onState: jest.fn(),
  };
  renderScreen(
    <FilterView
      onBack={handlers.onBack}
      onApply={handlers.onApply}
      startDay="Mar 5, 2027"
      endDay=""
      onPickDay={handlers.onPickDay}
      groups={[
        { title: 'Flow', options: ['All', 'Flights'], marked: 1, onPress: handlers.onFlow },
        { title: 'State', options: ['All', 'Pending'], marked: null, onPress: handlers.onState },
      ]}
      {...props}
    />,
  );
  return handlers;
}

describe('FilterView', () => {
  it('marks the one marked option of each group and hands presses to its group', () => {
    const { onFlow, onState } = draw();
    expect(screen.getByRole('header', { name: 'FLOW' })).toBeTruthy();
    const checked = screen
      .getAllByRole('radio')
      .map((option) => [option.props.accessibilityLabel, option.props.accessibilityState.checked]);
    expect(checked).toEqual([
      ['All', false],
      ['Flights', true],
      ['All', false],
      ['Pending', false],
    ]);
    fireEvent.press(screen.getAllByRole('radio', { name: 'All' })[1]!);
    expect(onState).toHaveBeenCalledWith(0);
    expect(onFlow).not.toHaveBeenCalled();
  });

  it('shows the days, opens the calendar from either and confirms from the title bar', () => {
    const { onApply } = draw();
    expect(screen.getByTestId('filter.start')).toHaveTextContent('Mar 5, 2027');
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    fireEvent.press(screen.getByText('End Date'));
    expect(screen.getByRole('button', { name: 'Accept' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  it('offers to clear the filter only where it may be cleared', () => {
    draw();
    expect(screen.queryByRole('button', { name: /Clean filters/i })).toBeNull();
    screen.unmount();
    const onClean = jest.fn();
    draw({ onClean });
    fireEvent.press(screen.getByRole('button', { name: /Clean filters/i }));
    expect(onClean).toHaveBeenCalledTimes(1);
  });
});
