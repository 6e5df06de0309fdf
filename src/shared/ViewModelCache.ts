import { serviceLocator, type ServiceKey } from './ServiceRegistry';
import type { ViewModelSource } from './useViewModel';

type Lookup = <T>(key: ServiceKey<T>) => T;

/**
 * View models that are made here rather than by the registry, each with what it needs
 * (the notification list, with a repository of its own). Filled by the features that own them.
 */
export const directViewModels = new Map<ServiceKey<unknown>, () => unknown>();

/**
 * Keys that name another key's view model: a feature asks for an interface token, the top of
 * the app says which class's instance answers it, and both lookups share that one instance.
 */
export const viewModelAliases = new Map<ServiceKey<unknown>, ServiceKey<unknown>>();

/**
 * Each view model once for the whole run: made at the first lookup, by its direct factory or
 * the registry's, and kept.
 */
export class ViewModelCache implements ViewModelSource {
  readonly #instances = new Map<ServiceKey<unknown>, unknown>();

  constructor(
    private readonly lookup: Lookup = (key) => serviceLocator.get(key),
    private readonly direct: ReadonlyMap<ServiceKey<unknown>, () => unknown> = directViewModels,
    private readonly aliases: ReadonlyMap<
      ServiceKey<unknown>,
      ServiceKey<unknown>
    > = viewModelAliases,
  ) {}

  get<T>(requested: ServiceKey<T>): T {
    const key = (this.aliases.get(requested) ?? requested) as ServiceKey<T>;
    if (!this.#instances.has(key)) {
      const make = this.direct.get(key);
      this.#instances.set(key, make !== undefined ? make() : this.lookup(key));
    }
    return this.#instances.get(key) as T;
  }
}
