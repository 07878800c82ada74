/*
 * Exercises the justification dialog through its visible controls: the Confirm and Cancel buttons
 * and the labelled input. Each case passes a fresh mock as the callback and checks what it was
 * told. The toast is replaced by a spy before every case, so a refusal can be checked by its
 * message without drawing a toast.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderScreen } from '../../../jest/testUtils';
import { JustificationModalScreen } from './JustificationModalScreen';

describe('the rejection justification', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  // Gives the library its real function back, so the spy made for one case does not carry over to
  // the next.
  afterEach(() => toast.mockRestore());

  it('refuses an empty justification, says why and stays', () => {
    const justified = jest.fn();
    renderScreen(<JustificationModalScreen justified={justified} />);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(justified).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Error',
        text2: 'Justification is empty',
        visibilityTime: 2000,
      }),
    );
    expect(
      screen.getByText('What is the reason for the rejection of the application?'),
    ).toBeTruthy();
  });

  // Three spaces count as a justification: only a text of length zero is refused here. The
  // callback must receive the text exactly as typed, without trimming.
  it.each([['Fuera de presupuesto'], ['   ']])('confirms the justification %p', (text) => {
    const justified = jest.fn();
    renderScreen(<JustificationModalScreen justified={justified} />);
    fireEvent.changeText(screen.getByLabelText('Justification'), text);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(justified).toHaveBeenCalledWith(true, text);
    expect(toast).not.toHaveBeenCalled();
  });

  it('closes without a decision on its close icon', () => {
    const justified = jest.fn();
    renderScreen(<JustificationModalScreen justified={justified} />);
    // Text is typed first to show that closing drops it: the callback gets false and no
    // justification.
    fireEvent.changeText(screen.getByLabelText('Justification'), 'typed');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(justified).toHaveBeenCalledWith(false);
  });
});
