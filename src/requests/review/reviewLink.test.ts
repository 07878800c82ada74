/*
 * Checks that a locator is read from a web path, a web address or an app link, and that other text
 * gives null.
 */
import { reviewLinkPath, reviewLocatorFromLink } from './reviewLink';

describe('review links', () => {
  it.each<[string, string | null]>([
    ['/review/H6UNEG', 'H6UNEG'],
    ['/review/SOL-1001-00359/', 'SOL-1001-00359'],
    ['quillonapp://review/H6UNEG', 'H6UNEG'],
    ['http://127.0.0.1:8081/review/H6UNEG', 'H6UNEG'],
    ['https://app.example.com/review/h6uneg', 'h6uneg'],
    ['/review/H6%55NEG', 'H6UNEG'],
  ])('%s opens the review of %p', (link, locator) => {
    expect(reviewLocatorFromLink(link)).toBe(locator);
  });

  // These fail at different steps: "..%2Fhome" passes the path pattern but decodes to "../home",
  // which is no locator; "%E0%A4%A" cannot be decoded; the alphabet has 26 characters where 20 are
  // allowed.
  it.each([
    '/review',
    '/review/',
    '/review/H6UNEG?booking=x',
    '/review/H6UNEG#approve',
    '/review/H6UNEG/approve',
    '/review/..%2Fhome',
    '/review/%E0%A4%A',
    '/review/ABC%20DEF',
    '/review/ABCDEFGHIJKLMNOPQRSTUVWXYZ',
    '/home',
    'javascript:alert(1)//review/ABC',
    'otherapp://review/ABC',
    'quillonapp://home/ABC',
    '',
  ])('%p is no review link', (link) => {
    expect(reviewLocatorFromLink(link)).toBeNull();
  });

  it('writes a locator into a path that reads back to it', () => {
    expect(reviewLocatorFromLink(reviewLinkPath('SOL-1001-00359'))).toBe('SOL-1001-00359');
  });
});
