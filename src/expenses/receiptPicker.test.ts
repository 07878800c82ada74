/*
 * Checks how a picked picture becomes a receipt, with the system picker and the scaling step
 * replaced by mocks. The picker's result passes through the scaling mock, and the data address is
 * built from what scaling returns, not from the original photo. Each test queues one-time answers
 * for the calls it expects, and the cases that must stop early check that scaling is never
 * reached.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickReceipt } from './receiptPicker';
import { scaleReceipt } from './scaleReceipt';

// Jest hoists these mocks above the imports, so the module under test already loads the fakes.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: false })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('./scaleReceipt', () => ({ scaleReceipt: jest.fn() }));

const picker = jest.mocked(ImagePicker);
const scale = jest.mocked(scaleReceipt);

const photo = { uri: 'file:///cache/ImagePicker/big.heic', width: 4032, height: 3024 };

// Clears the recorded calls but keeps the default implementations, so the checks that something
// was not called see only their own test.
beforeEach(() => jest.clearAllMocks());

describe('pickReceipt', () => {
  it('asks for the camera first, then sends the scaled JPEG under its own extension', async () => {
    const order: string[] = [];
    picker.requestCameraPermissionsAsync.mockImplementationOnce(async () => {
      order.push('permission');
      return { granted: false } as never;
    });
    picker.launchCameraAsync.mockImplementationOnce(async () => {
      order.push('camera');
      return { canceled: false, assets: [photo as never] };
    });
    // The photo was a .heic file, but the address must say image/jpg: the type follows the name of
    // the scaled file, whose bytes are the ones sent.
    scale.mockResolvedValueOnce({
      uri: 'file:///cache/ImageManipulator/small.jpg',
      name: 'file:///cache/ImageManipulator/small.jpg',
      base64: 'QUJD',
    });
    await expect(pickReceipt('camera')).resolves.toEqual({
      address: 'data:image/jpg;base64,QUJD',
      uri: 'file:///cache/ImageManipulator/small.jpg',
    });
    // The refused permission is not judged here: the camera reports it itself.
    expect(order).toEqual(['permission', 'camera']);
    expect(scale).toHaveBeenCalledWith(photo);
  });

  // A result can hold no picture without being cancelled, so an empty list of assets must end the
  // same way as a cancel. The gallery path must not ask for the camera permission either.
  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['empty', { canceled: false, assets: [] }],
  ])('adds nothing for a %s gallery pick', async (_case, result) => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(result as never);
    await expect(pickReceipt('gallery')).resolves.toBeUndefined();
    expect(scale).not.toHaveBeenCalled();
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('adds nothing when the encoded file has no extension', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [photo as never],
    });
    // The extension is read from the name and not from the uri. This name has none, so no data
    // address can be built and the whole pick gives undefined.
    scale.mockResolvedValueOnce({ uri: 'blob:x', name: 'file:///cache/receipt', base64: 'QUJD' });
    await expect(pickReceipt('gallery')).resolves.toBeUndefined();
  });
});
