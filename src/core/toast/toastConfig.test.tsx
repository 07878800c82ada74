import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

function params(type: string, isVisible = true, serial = 1): ToastConfigParams<unknown> {
  return {
    type,
    text1: 'Title',
    text2: 'Message',
    position: 'top',
    isVisible,
    visibilityTime: 2000,
    show: jest.fn(),
    hide: jest.fn(),
    onPress: jest.fn(),
    props: { serial },
  };
}

function draw(type: string) {
  const kind = toastConfig[type];
  if (kind === undefined) throw new Error(`no ${type} toast`);
  return kind;
}

describe('toast kinds', () => {
  it.each([
    ['success', '#69C779'],
    ['error', '#FE6301'],
    ['info', '#87CEFA'],
  ])('%s is drawn with its border colour and the shared text styles', (type, colour) => {
    const draw = toastConfig[type];
    if (draw === undefined) throw new Error(`no ${type} toast`);
    const { toJSON } = render(<>{draw(params(type))}</>);
    expect(JSON.stringify(toJSON())).toContain(colour);
    expect(StyleSheet.flatten(screen.getByText('Title').props.style)).toMatchObject({
      fontFamily: 'Roboto-Medium',
      fontSize: 18,
    });
    expect(StyleSheet.flatten(screen.getByText('Message').props.style)).toMatchObject({
      fontFamily: 'Roboto-Regular',
      fontSize: 14,
    });
  });

  it('hides a toast that has gone from screen readers, though its text stays for the way out', () => {
    render(<>{draw('error')(params('error', false))}</>);
    expect(screen.queryByText('Message')).toBeNull();
    expect(screen.getByText('Message', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws each notice afresh, also when its text is the same as the last one', () => {
    const view = render(<>{draw('error')(params('error', true, 1))}</>);
    const first = screen.getByText('Message');
    view.rerender(<>{draw('error')(params('error', true, 1))}</>);
    expect(screen.getByText('Message')).toBe(first);
    view.rerender(<>{draw('error')(params('error', true, 2))}</>);
    expect(screen.getByText('Message')).not.toBe(first);
  });

  it('has no other kind', () => {
    expect(Object.keys(toastConfig)).toEqual(['success', 'error', 'info']);
  });
});
