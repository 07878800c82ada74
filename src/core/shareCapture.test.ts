/*
 * Checks how the browser version turns a captured data address into a file, without capturing or
 * sharing anything.
 */
import { pictureFile } from './shareCapture.web';

describe('the captured itinerary as a file', () => {
  it('turns a JPEG data address into a picture file named after the title', async () => {
    // Values above 0x7f show that each decoded character becomes one byte and is not encoded as
    // text.
    const bytes = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10];
    const address = `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`;
    const file = pictureFile(address, 'itinerario');
    expect(file?.name).toBe('itinerario.jpg');
    expect(file?.type).toBe('image/jpeg');
    expect([...new Uint8Array(await (file as File).arrayBuffer())]).toEqual(bytes);
  });

  it('makes nothing of an address that is no data address', () => {
    expect(pictureFile('https://example.com/a.jpg', 'itinerario')).toBeNull();
    // Lacks the `;base64,` part, so the pattern does not match.
    expect(pictureFile('data:image/jpeg,plain', 'itinerario')).toBeNull();
  });
});
