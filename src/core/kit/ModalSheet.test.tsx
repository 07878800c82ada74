/*
 * Checks how ModalSheet opens, closes and presents itself to screen readers. Two helpers render
 * the sheet with a mocked onClose, one with a label and one with a title, and the tests then act
 * on it through its roles, test ids and handlers. The sheet never hides itself: closing means that
 * onClose was called, so the tests count those calls rather than look for the sheet to vanish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { renderScreen } from '../../../jest/testUtils';
import { ModalSheet } from './ModalSheet';

/**
 * The given props are spread last, so they win over the defaults. With none given, the sheet is
 * visible and its backdrop takes presses.
 */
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

  // The backdrop lies beside the sheet's surface, not around it, so a press on Send has no closing
  // handler above it to reach.
  it('presses inside the sheet reach its controls and do not close it', () => {
    const { onClose, onSend } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Each case pairs a name for the test's title with a function that sets off one way of closing.
  // The backdrop is hidden from accessibility, so finding it needs includeHiddenElements.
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
    // The backdrop's release handler is onClose in either case. What stops the closing is this
    // answer: a view that refuses to become the responder gets no release.
    expect(backdrop.props.onStartShouldSetResponder()).toBe(false);
  });

  it('is a named dialog that holds screen readers inside, with the scrim hidden from them', () => {
    open();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Write the e-mail');
    expect(screen.getByTestId('sheet').props.accessibilityViewIsModal).toBe(true);
    // This query leaves hidden elements out, so null here means that the backdrop is hidden, not
    // that it is missing.
    expect(screen.queryByTestId('sheet.backdrop')).toBeNull();
  });

  describe('with a title', () => {
    // No label is passed, so the sheet has to take its name from the title.
    function titled(props: { swipeToClose?: boolean } = {}) {
      const onClose = jest.fn();
      renderScreen(
        <ModalSheet
          title="Supports"
          subtitle="Two pictures"
          onClose={onClose}
          testID="sheet"
          {...props}
        >
          <Text>Current attachments</Text>
        </ModalSheet>,
      );
      return onClose;
    }
    /** A finger that lands on the sheet and moves 120 units to the right before it lifts. */
    const swipeRight = () => {
      const surface = screen.getByTestId('sheet');
      // A touch record with one finger that started at 80, 100. With x at 200 it has moved 120
      // across and only 2 down, a nearly level swipe.
      const at = (x: number, time: number) => ({
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: true,
            startPageX: 80,
            startPageY: 100,
            startTimeStamp: 0,
            currentPageX: x,
            currentPageY: 102,
            currentTimeStamp: time,
            previousPageX: 80,
            previousPageY: 100,
            previousTimeStamp: 0,
          },
        ],
      });
      const event = (x: number, time: number) => ({
        nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: 102 },
        touchHistory: at(x, time),
      });
      // Called straight, as the responder system would: the sheet asks for no touch at its
      // start, so the test renderer would not hand it these events.
      act(() => {
        // The grant comes at the starting x of 80, so the gesture begins with no sideways
        // movement; the move then carries it to 200 and the release ends it there.
        surface.props.onResponderGrant(event(80, 1));
        surface.props.onResponderMove(event(200, 50));
        surface.props.onResponderRelease(event(200, 60));
      });
    };

    it('heads the sheet with the title and its subtitle, and is named after it', () => {
      titled();
      expect(screen.getByRole('header', { name: 'Supports' })).toBeTruthy();
      expect(screen.getByText('Two pictures')).toBeTruthy();
      expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Supports');
    });

    it('closes by the close button of its title row', () => {
      const onClose = titled();
      // The button shows only a cross, so it is found by its accessibility label.
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('closes on a swipe to the right where asked to', () => {
      const onClose = titled({ swipeToClose: true });
      swipeRight();
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('takes no swipe where not asked to', () => {
      titled();
      // The swipe handlers are spread on the surface only when swipeToClose is true, so their
      // absence shows that no swipe is listened for.
      expect(screen.getByTestId('sheet').props.onResponderRelease).toBeUndefined();
    });
  });
});
