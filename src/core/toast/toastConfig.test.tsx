import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

function params(type: string): ToastConfigParams<unknown> {
  return {
    type,
    text1: 'Title',
    text2: 'Message',
    position: 'top',
    isVisible: true,
    visibilityTime: 2000,
    show: jest.fn(),
    hide: jest.fn(),
    onPress: jest.fn(),
    props: {},
  };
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

  it('has no other kind', () => {
    expect(Object.keys(toastConfig)).toEqual(['success', 'error', 'info']);
  });
});
