import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

import { showErrorToast, showToast } from './showToast';
import { toastRegionRole } from './toastAnnouncement.web';
import { serialOf, spokenText } from './toastText';

describe('notices are spoken', () => {
  let announce: jest.SpyInstance;
  let show: jest.SpyInstance;
  beforeEach(() => {
    announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
      .mockImplementation(() => undefined);
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The test setup of React Native already mocks the announcement: its calls are cleared too.
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });

  it('announces the title and the message on the phones, queued behind what is being said', () => {
    showErrorToast('resUsuarioContraseñaInvalidos');
    expect(announce).toHaveBeenCalledWith('Error. Invalid username or password', { queue: true });
  });

  it('gives every notice a number of its own, so the same text twice is drawn twice', () => {
    showToast({ type: 'info', text1: 'Same' });
    showToast({ type: 'info', text1: 'Same' });
    const serials = show.mock.calls.map(([request]) => serialOf(request.props));
    expect(serials[1]).toBeGreaterThan(serials[0] ?? Infinity);
    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'info', text1: 'Same', visibilityTime: 2000 }),
    );
  });

  it.each([
    ['the general message', [], { text1: 'Error', text2: 'The request could not be made' }],
    [
      "the screen's message and time",
      ['resUsuarioContraseñaInvalidos', 1500],
      { text1: 'Error', text2: 'Invalid username or password', visibilityTime: 1500 },
    ],
    [
      'a title of its own',
      ['resNoOtrasOpcionesDisponibles', 1500, { title: 'Not available' }],
      { text1: 'Not available', text2: 'No other options available', visibilityTime: 1500 },
    ],
    [
      'a text already in the display language',
      [{ text: 'Choose the return flight' }],
      { text1: 'Error', text2: 'Choose the return flight', visibilityTime: 2000 },
    ],
  ] as [string, Parameters<typeof showErrorToast>, object][])(
    'shows an error notice with %s',
    (_case, args, shown) => {
      showErrorToast(...args);
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', ...shown }));
    },
  );

  it('shows an error notice with a title alone', () => {
    const onHide = jest.fn();
    showErrorToast({ text: undefined }, 800, { title: 'Choose a language', onHide });
    const [request] = show.mock.calls[0] ?? [];
    expect(request).toMatchObject({ type: 'error', text1: 'Choose a language', onHide });
    expect(request).not.toHaveProperty('text2');
  });

  it('says nothing for a notice without text', () => {
    showToast({ type: 'success', text1: '  ' });
    expect(announce).not.toHaveBeenCalled();
  });
});

describe('spoken text', () => {
  it.each([
    ['Error', 'Invalid username or password', 'Error. Invalid username or password'],
    ['The language has changed', undefined, 'The language has changed'],
    [undefined, 'Only a message', 'Only a message'],
    [' Padded ', ' text ', 'Padded. text'],
    [undefined, undefined, ''],
  ])('%s + %s', (text1, text2, spoken) => {
    expect(spokenText(text1, text2)).toBe(spoken);
  });

  it('reads a missing or odd serial as none', () => {
    expect([serialOf(undefined), serialOf({ serial: '3' }), serialOf({ serial: 3 })]).toEqual([
      0, 0, 3,
    ]);
  });
});

describe('live regions in the browser', () => {
  it.each([
    ['error', 'alert'],
    ['success', 'status'],
    ['info', 'status'],
  ] as const)('a %s notice is put in a region read as %s', (kind, role) => {
    expect(toastRegionRole(kind)).toBe(role);
  });
});
