import { config } from '../core/config';
import { chatAddress } from './chatAddress';

describe('chatAddress', () => {
  it.each([
    [
      'https://platform.example',
      '1',
      'https://platform.example/Utilities/helperApp.aspx?typeApp=chat&codEntidade=1',
    ],
    [
      'https://platform.example/',
      'AB 12',
      'https://platform.example/Utilities/helperApp.aspx?typeApp=chat&codEntidade=AB%2012',
    ],
    [
      'https://platform.example/agency//',
      'a&b=c',
      'https://platform.example/agency/Utilities/helperApp.aspx?typeApp=chat&codEntidade=a%26b%3Dc',
    ],
  ])('%s with entity %s', (platformUrl, entityCode, address) => {
    expect(chatAddress(platformUrl, entityCode)).toBe(address);
  });

  it('defaults to the build settings', () => {
    expect(chatAddress()).toBe(
      `${config.platformUrl}/Utilities/helperApp.aspx?typeApp=chat&codEntidade=${config.entityCode}`,
    );
  });
});
