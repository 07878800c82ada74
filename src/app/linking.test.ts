import { pathWithoutParams } from './linking';
import { routePaths, signedInRouteNames, signedOutRouteNames } from './routeTables';

describe('web addresses', () => {
  it('give every route a readable path of its own', () => {
    const all = [...signedOutRouteNames, ...signedInRouteNames];
    const paths = all.map((name) => routePaths[name]);
    expect(new Set(paths).size).toBe(all.length);
    paths.forEach((path) => expect(path).toMatch(/^[a-z/-]*$/));
  });

  it.each([
    ['/review?booking=%7B%22Passenger%22%3A%22Laura%22%7D', '/review'],
    ['/more?items=[object Object]#top', '/more'],
    ['/home', '/home'],
  ])('never carry route parameters: %s', (path, clean) => {
    expect(pathWithoutParams(path)).toBe(clean);
  });
});

describe('screen tables', () => {
  it('register every route once, the slides first after sign-in', () => {
    expect(signedOutRouteNames[0]).toBe('SplashScreen');
    expect(signedInRouteNames[0]).toBe('SlidesScreen');
    const all = [...signedOutRouteNames, ...signedInRouteNames];
    expect(new Set(all).size).toBe(all.length);
  });
});
