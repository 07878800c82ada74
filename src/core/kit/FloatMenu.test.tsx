import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { renderScreen } from '../../../jest/testUtils';
import { FloatMenu, type FloatMenuItem } from './FloatMenu';

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;

/** A control that reports its place in the window, as the opener of a menu does. */
function controlAt(x: number, y: number, width: number, height: number) {
  const anchor = createRef<View>();
  const measureInWindow: Measure = (callback) => callback(x, y, width, height);
  (anchor as { current: unknown }).current = { measureInWindow };
  return anchor;
}

function open(anchor = controlAt(250, 150, 100, 20)) {
  const onClose = jest.fn();
  const detail = jest.fn();
  const remove = jest.fn();
  const items: FloatMenuItem[] = [
    { key: 'detail', label: 'DETAIL', icon: 'document-text-outline', onPress: detail },
    { key: 'delete', label: 'DELETE', icon: 'trash-outline', enabled: false, onPress: remove },
  ];
  renderScreen(
    <FloatMenu items={items} anchor={anchor} onClose={onClose} label="Options" testID="menu" />,
  );
  return { onClose, detail, remove };
}

/** Lays the menu's layer out at a place in the window, and the menu at its own size. */
async function layOut(layer: { x: number; y: number; width: number; height: number }) {
  const backdrop = screen.getByTestId('menu.backdrop', { includeHiddenElements: true });
  // The layer is the view that holds the backdrop; its measure reports where the layer stands.
  const host = backdrop.parent?.parent;
  const composite = host?.parent as { instance?: { measureInWindow?: jest.Mock } } | null;
  composite?.instance?.measureInWindow?.mockImplementationOnce((callback: Parameters<Measure>[0]) =>
    callback(layer.x, layer.y, layer.width, layer.height),
  );
  await act(async () => {
    fireEvent(host as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: layer.width, height: layer.height } },
    });
    fireEvent(screen.getByTestId('menu'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 150 } },
    });
  });
}

describe('FloatMenu', () => {
  it('runs an enabled item and takes no press on a disabled one', () => {
    const { detail, remove, onClose } = open();
    fireEvent.press(screen.getByRole('button', { name: 'DETAIL' }));
    expect(detail).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'DELETE' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));
    expect(remove).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['its toggle', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back button or Escape', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    [
      'a press outside it',
      () =>
        fireEvent(
          screen.getByTestId('menu.backdrop', { includeHiddenElements: true }),
          'responderRelease',
        ),
    ],
  ])('closes by %s', (_way, close) => {
    const { onClose } = open();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stands at the control that opened it, in the layer that holds it', async () => {
    // A wide browser window: the layer is the phone column, 425 units from the window's left.
    open(controlAt(675, 300, 100, 20));
    expect(StyleSheet.flatten(screen.getByTestId('menu').props.style).opacity).toBe(0);
    await layOut({ x: 425, y: 0, width: 430, height: 844 });
    const style = StyleSheet.flatten(screen.getByTestId('menu').props.style);
    expect(style).toMatchObject({ left: 150, top: 286, flexDirection: 'column' });
    expect(style.opacity).toBeUndefined();
  });

  it('runs its items upwards from a control near the bottom of the screen', async () => {
    open(controlAt(250, 780, 100, 20));
    await layOut({ x: 0, y: 0, width: 390, height: 844 });
    const style = StyleSheet.flatten(screen.getByTestId('menu').props.style);
    expect(style).toMatchObject({ left: 150, top: 664, flexDirection: 'column-reverse' });
  });
});
