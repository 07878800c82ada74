import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '../ThemeContext';
import { mirvelTheme } from '../theme';
import { DynamicText } from './DynamicText';

function colourOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('DynamicText', () => {
  it('lets a colour given by style win over every flag', () => {
    render(
      <ThemeProvider>
        <DynamicText greyColor whiteColor>
          flags
        </DynamicText>
        <DynamicText greyColor whiteColor style={{ color: 'purple' }}>
          styled
        </DynamicText>
      </ThemeProvider>,
    );
    expect(colourOf('flags')).toBe(mirvelTheme.whiteColor);
    expect(colourOf('styled')).toBe('purple');
  });

  it('draws nothing for an absent text', () => {
    render(
      <ThemeProvider>
        <DynamicText>{undefined}</DynamicText>
      </ThemeProvider>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
