import { matchPath } from 'react-router-dom';
import { describe, expect, it } from 'vitest';

// Route patterns are compiled once and then reused: the same pattern must keep matching
// every address afresh, and its case and end options must not share one compiled form.
describe('route matching with compiled patterns reused', () => {
  it.each([
    ['/tabs/categories/category/:id', '/tabs/categories/category/303', { id: '303' }],
    ['/tabs/categories/category/:id', '/tabs/categories/category/12', { id: '12' }],
    ['/tabs/categories/category/:id', '/tabs/home', null],
    ['/tabs/*', '/tabs/profile/orders', { '*': 'profile/orders' }],
    ['/product/:id', '/product/7', { id: '7' }],
  ])('%s on %s', (path, pathname, params) => {
    // Twice, so the second match runs on the pattern compiled by the first.
    for (let round = 0; round < 2; round += 1) {
      const match = matchPath(path, pathname);
      expect(match === null ? null : match.params).toEqual(params);
    }
  });

  it('keeps the case and end options of one pattern apart', () => {
    const path = '/tabs/Home';
    expect(matchPath({ path, caseSensitive: false, end: true }, '/tabs/home')).not.toBeNull();
    expect(matchPath({ path, caseSensitive: true, end: true }, '/tabs/home')).toBeNull();
    expect(matchPath({ path, caseSensitive: true, end: true }, '/tabs/Home/update')).toBeNull();
    expect(matchPath({ path, caseSensitive: true, end: false }, '/tabs/Home/update')).toEqual(
      expect.objectContaining({ pathnameBase: '/tabs/Home' }),
    );
    expect(matchPath({ path, caseSensitive: false, end: true }, '/tabs/HOME')).not.toBeNull();
  });

  it('hands each match its own parameters', () => {
    const first = matchPath('/order/:id', '/order/1');
    const second = matchPath('/order/:id', '/order/2');
    expect(first?.params).toEqual({ id: '1' });
    expect(second?.params).toEqual({ id: '2' });
  });
});
