/**
 * The process-wide service registry: maps a type (a class, or a token for an interface)
 * to a lazily created singleton or to a factory that makes a new object per lookup.
 */
/** Identifies a service that has no class of its own (an interface). */
export class ServiceToken<T> {
  declare private readonly phantom: T;
  constructor(readonly name: string) {}
}

export type ServiceKey<T> = ServiceToken<T> | (abstract new (...args: never[]) => T);

interface Entry<T> {
  kind: 'singleton' | 'factory';
  create: () => T;
  instance?: T;
  created: boolean;
}

export class ServiceRegistry {
  private readonly entries = new Map<unknown, Entry<unknown>>();

  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void {
    this.entries.set(key, { kind: 'singleton', create, created: false });
  }

  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    this.entries.set(key, { kind: 'factory', create, created: false });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (entry === undefined) {
      throw new Error(`Nothing registered for ${nameOf(key)}`);
    }
    if (entry.kind === 'factory') return entry.create();
    if (!entry.created) {
      entry.instance = entry.create();
      entry.created = true;
    }
    return entry.instance as T;
  }

  /** Drops every registration; used by tests that start the app more than once. */
  reset(): void {
    this.entries.clear();
  }
}

function nameOf(key: unknown): string {
  if (key instanceof ServiceToken) return key.name;
  if (typeof key === 'function') return key.name;
  return String(key);
}

export const serviceLocator = new ServiceRegistry();
