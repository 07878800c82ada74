import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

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

  describe('with a tip', () => {
    const TITLE = 'Visita técnica subestación Chivor y reunión con el contratista';

    function draw() {
      render(
        <ThemeProvider>
          <DynamicText numberOfLines={1} tipDisplay>
            {TITLE}
          </DynamicText>
        </ThemeProvider>,
      );
    }
    const modalTipShown = () => screen.UNSAFE_getByType(Modal).props.visible === true;
    const focusTip = () => screen.queryByTestId('tip.focus', { includeHiddenElements: true });

    it('shows the whole text while a long press lasts', () => {
      draw();
      const text = screen.getByText(TITLE);
      fireEvent(text, 'longPress');
      expect(modalTipShown()).toBe(true);
      fireEvent(text, 'pressOut');
      expect(modalTipShown()).toBe(false);
    });

    it('is reached by the keyboard and shows the whole text while it has the focus', () => {
      draw();
      // The text's frame is a stop of the keyboard.
      const frame = screen.getByText(TITLE).parent?.parent;
      expect(frame?.props.focusable).toBe(true);
      expect(focusTip()).toBeNull();
      fireEvent(frame as never, 'focus', {});
      expect(focusTip()).not.toBeNull();
      // The tip neither takes the focus away (it is no modal) nor is read twice.
      expect(modalTipShown()).toBe(false);
      expect(screen.queryByTestId('tip.focus')).toBeNull();
      fireEvent(frame as never, 'blur');
      expect(focusTip()).toBeNull();
    });
  });
});
