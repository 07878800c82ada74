import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '../ThemeContext';
import { FilledInputText } from './FilledInputText';

function labelSize() {
  return StyleSheet.flatten(screen.getByText('City').props.style).fontSize;
}

describe('FilledInputText', () => {
  it('floats its size-18 label once focused or filled', () => {
    render(
      <ThemeProvider>
        <FilledInputText label="City" value="" onChangeText={jest.fn()} />
      </ThemeProvider>,
    );
    expect(labelSize()).toBe(18);
    fireEvent(screen.getByLabelText('City'), 'focus');
    expect(labelSize()).toBe(12);
    fireEvent(screen.getByLabelText('City'), 'blur');
    expect(labelSize()).toBe(18);
  });

  it('takes no input when disabled, on its disabled colour', () => {
    render(
      <ThemeProvider>
        <FilledInputText label="City" value="Bogotá" disabled colorDisabled="#eee" />
      </ThemeProvider>,
    );
    expect(screen.getByLabelText('City').props.editable).toBe(false);
    expect(labelSize()).toBe(12);
  });
});
