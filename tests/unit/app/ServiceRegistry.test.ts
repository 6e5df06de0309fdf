/*
 * The registry hands out services by class or by token: a lazy singleton is created at its first
 * lookup and kept, while a factory runs at each one. Creation waits for the lookup, so the order
 * of registration does not matter.
 */
import { ServiceRegistry, ServiceToken } from '../../../src/shared/ServiceRegistry';

class Clock {
  constructor(readonly started = Date.now()) {}
}

describe('ServiceRegistry', () => {
  it('creates a singleton at its first lookup, once', () => {
    const registry = new ServiceRegistry();
    const create = vi.fn(() => new Clock());
    registry.registerLazySingleton(Clock, create);
    expect(create).not.toHaveBeenCalled();
    const first = registry.get(Clock);
    expect(registry.get(Clock)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('runs a factory at every lookup', () => {
    const registry = new ServiceRegistry();
    registry.registerFactory(Clock, () => new Clock());
    expect(registry.get(Clock)).not.toBe(registry.get(Clock));
  });

  it('lets a factory look up what registered after it', () => {
    const registry = new ServiceRegistry();
    const name = new ServiceToken<string>('name');
    // The token is not registered yet, which is fine because this closure runs only at get(Clock);
    // 'abc' then has length 3, which becomes started.
    registry.registerLazySingleton(Clock, () => new Clock(registry.get(name).length));
    registry.registerLazySingleton(name, () => 'abc');
    expect(registry.get(Clock).started).toBe(3);
  });

  it('refuses a type that was never registered, naming it', () => {
    expect(() => new ServiceRegistry().get(Clock)).toThrow(/Clock/);
  });
});
