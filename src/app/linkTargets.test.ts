import { holdLink, onLinkHeld, takeLink } from './linkInbox';
import { linkTarget } from './linkTargets';

describe('links the app was opened with', () => {
  it('open a request’s review above the approvals list, with the locator only', () => {
    expect(linkTarget('/review/H6UNEG')).toEqual([
      { name: 'HomeScreen' },
      { name: 'BookingListScreen', params: { type: 'approver' } },
      { name: 'ReviewScreen', params: { loc: 'H6UNEG', origin: { list: 'approver' } } },
    ]);
  });

  it('lead nowhere when they name nothing the app opens by link', () => {
    expect(linkTarget('/home')).toBeNull();
    expect(linkTarget('/review/H6UNEG?booking=%7B%7D')).toBeNull();
  });

  it('are held once and told to whoever waits for them', () => {
    const heard = jest.fn();
    const stop = onLinkHeld(heard);
    holdLink('/review/A1');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(takeLink()).toBe('/review/A1');
    expect(takeLink()).toBeNull();
    stop();
    holdLink('/review/B2');
    expect(heard).toHaveBeenCalledTimes(1);
    takeLink();
  });
});
