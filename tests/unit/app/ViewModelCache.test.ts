/*
 * The cache sits in front of a lookup function and a map of direct factories, and keeps the first
 * instance made for a key, so that later calls share it.
 */
import { ServiceRegistry } from '../../../src/shared/ServiceRegistry';
import { ViewModelCache } from '../../../src/shared/ViewModelCache';

class CounterViewModel {
  static made = 0;
  readonly serial = ++CounterViewModel.made;
}

class DirectViewModel {}

describe('ViewModelCache', () => {
  it('makes each view model once, although the registry makes a new one per lookup', () => {
    const registry = new ServiceRegistry();
    registry.registerFactory(CounterViewModel, () => new CounterViewModel());
    // With an empty map, the cache has to go through the registry.
    const cache = new ViewModelCache((key) => registry.get(key), new Map());

    const first = cache.get(CounterViewModel);

    expect(cache.get(CounterViewModel)).toBe(first);
    expect(registry.get(CounterViewModel)).not.toBe(first);
  });

  it('makes a view model with a direct factory without asking the registry', () => {
    // The lookup throws, so turning to the registry for a class with a direct factory would fail
    // the test at once.
    const lookup = vi.fn(() => {
      throw new Error('not registered');
    });
    const direct = new Map([[DirectViewModel, () => new DirectViewModel()]]);
    const cache = new ViewModelCache(lookup, direct);

    expect(cache.get(DirectViewModel)).toBeInstanceOf(DirectViewModel);
    expect(cache.get(DirectViewModel)).toBe(cache.get(DirectViewModel));
    expect(lookup).not.toHaveBeenCalled();
  });
});
