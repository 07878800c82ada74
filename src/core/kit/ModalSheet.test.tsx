import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { renderScreen } from '../../../jest/testUtils';
import { ModalSheet } from './ModalSheet';

function open(props: { dismissOnBackdrop?: boolean; visible?: boolean } = {}) {
  const onClose = jest.fn();
  const onSend = jest.fn();
  renderScreen(
    <ModalSheet label="Write the e-mail" onClose={onClose} testID="sheet" {...props}>
      <Text>Copy to</Text>
      <Pressable accessibilityRole="button" onPress={onSend}>
        <Text>Send</Text>
      </Pressable>
    </ModalSheet>,
  );
  return { onClose, onSend };
}

describe('ModalSheet', () => {
  it('draws its content only while open', () => {
    open({ visible: false });
    expect(screen.queryByText('Copy to')).toBeNull();
  });

  it('presses inside the sheet reach its controls and do not close it', () => {
    const { onClose, onSend } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['the back button or Escape', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    [
      'the screen reader escape gesture',
      () => fireEvent(screen.getByTestId('sheet'), 'accessibilityEscape'),
    ],
    [
      'a press outside the sheet',
      () =>
        fireEvent(
          screen.getByTestId('sheet.backdrop', { includeHiddenElements: true }),
          'responderRelease',
        ),
    ],
  ])('closes by %s', (_way, close) => {
    const { onClose } = open();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the backdrop from taking presses when told to', () => {
    open({ dismissOnBackdrop: false });
    const backdrop = screen.getByTestId('sheet.backdrop', { includeHiddenElements: true });
    expect(backdrop.props.onStartShouldSetResponder()).toBe(false);
  });

  it('is a named dialog that holds screen readers inside, with the scrim hidden from them', () => {
    open();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Write the e-mail');
    expect(screen.getByTestId('sheet').props.accessibilityViewIsModal).toBe(true);
    expect(screen.queryByTestId('sheet.backdrop')).toBeNull();
  });
});
