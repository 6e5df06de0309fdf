/*
 * Wires the app at start-up by recording how repositories and view models are built, without
 * building them. Opening the database comes first, then the registrations, then loading the
 * preferences, because the last entries and the default locale depend on a loaded store. The
 * pieces form a chain of lookups: a view model's factory asks the registry for its repository,
 * which asks for the API client or the preferences. Two imported module-level tables, for aliases
 * and for view models made outside the registry, are filled in the same pass.
 */
import axios from 'axios';
import { ApiClient } from '../api/ApiClient';
import { ApiLogInterceptor } from '../api/ApiLogInterceptor';
import { AccountRepository } from '../account/AccountRepository';
import { AccountViewModel } from '../account/AccountViewModel';
import { AddressRepository } from '../account/address/AddressRepository';
import { AddressViewModel } from '../account/address/AddressViewModel';
import { NotificationRepository } from '../account/notifications/NotificationRepository';
import { NotificationsViewModel } from '../account/notifications/NotificationsViewModel';
import { TrackingRepository } from '../account/tracking/TrackingRepository';
import { TrackingViewModel } from '../account/tracking/TrackingViewModel';
import { openCartDatabase } from '../cart/CartDatabase';
import { CartRepository } from '../cart/CartRepository';
import { CartViewModel } from '../cart/CartViewModel';
import { BannerRepository } from '../catalog/home/BannerRepository';
import { BannerViewModel } from '../catalog/home/BannerViewModel';
import { BrandRepository } from '../catalog/home/BrandRepository';
import { BrandViewModel } from '../catalog/home/BrandViewModel';
import { DealsRepository } from '../catalog/home/DealsRepository';
import { DealsViewModel } from '../catalog/home/DealsViewModel';
import { DietProductsRepository } from '../catalog/home/DietProductsRepository';
import { DietProductsViewModel } from '../catalog/home/DietProductsViewModel';
import { FeaturedProductsRepository } from '../catalog/home/FeaturedProductsRepository';
import { FeaturedProductsViewModel } from '../catalog/home/FeaturedProductsViewModel';
import { NewProductsRepository } from '../catalog/home/NewProductsRepository';
import { NewProductsViewModel } from '../catalog/home/NewProductsViewModel';
import { CategoryRepository } from '../catalog/category/CategoryRepository';
import { CategoryViewModel } from '../catalog/category/CategoryViewModel';
import { ProductRepository } from '../catalog/product/ProductRepository';
import { ProductViewModel } from '../catalog/product/ProductViewModel';
import { SearchRepository } from '../catalog/search/SearchRepository';
import { SearchViewModel } from '../catalog/search/SearchViewModel';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { AppVersionRepository } from './AppVersionRepository';
import { AppVersionViewModel } from './AppVersionViewModel';
import { serviceLocator, type ServiceRegistry } from '../shared/ServiceRegistry';
import { HTTP_CLIENT, PREFERENCES } from '../shared/serviceTokens';
import {
  SHELL_BRANCHES,
  SHELL_SETTINGS,
  SHELL_TAB_JUMPS,
  THEME_SETTING,
  UPDATE_CHECK,
} from '../shared/shellServices';
import { directViewModels, viewModelAliases } from '../shared/ViewModelCache';
import { SettingsRepository } from './SettingsRepository';
import { ShellViewModel } from './ShellViewModel';
import { ThemeViewModel } from './ThemeViewModel';

/**
 * Both fields have defaults, applied when a field or the whole object is left out or is undefined.
 */
export interface RegisterOptions {
  /**
   * Receives the repository and view model registrations. The alias and direct view model tables
   * are module state, so they are written whichever registry is given here.
   */
  registry?: ServiceRegistry;
  /** Opens the local database before anything is registered; a failure ends start-up. */
  openDatabase?: () => Promise<void>;
}

/**
 * Fills the registry. Nothing is created here: singletons are made at their first lookup,
 * which is why `ApiClient` may be registered before the HTTP client it needs.
 */
export async function registerServices(
  preferences: PreferencesStore,
  { registry = serviceLocator, openDatabase = openCartDatabase }: RegisterOptions = {},
): Promise<void> {
  await openDatabase();
  registerRepositories(registry);
  registerViewModels(registry);
  registerViewModelAliases();
  registerDirectViewModels(registry);
  // Repository and view model factories are already recorded by now, but most lead to PREFERENCES
  // or HTTP_CLIENT, which are added only after this await. Code that looks them up has to wait
  // until the returned promise has resolved. If loading rejects, the lines below do not run.
  await preferences.load();
  // The factory hands back the instance passed in, so consumers share the store that was just
  // loaded instead of a second one with its own state.
  registry.registerLazySingleton(PREFERENCES, () => preferences);
  // An instance of its own keeps defaults and interceptors set on it apart from the global axios
  // object.
  registry.registerLazySingleton(HTTP_CLIENT, () => axios.create());
  registry.registerLazySingleton(ApiLogInterceptor, () => new ApiLogInterceptor());
  // Needs the loaded store, since the key check decides whether to write. A saved 'fr' is kept;
  // only a missing key becomes 'en'. The write is awaited, so a failure rejects the whole call
  // even though the registrations are done.
  if (!preferences.containsKey('LOCALE')) await preferences.setString('LOCALE', 'en');
}

/**
 * The two helpers are functions, not values, so their lookups run when a repository is made.
 * Calling r.get here directly would ask for PREFERENCES and HTTP_CLIENT before they are
 * registered.
 */
function registerRepositories(r: ServiceRegistry): void {
  const api = () => r.get(ApiClient);
  const prefs = () => r.get(PREFERENCES);
  r.registerLazySingleton(
    ApiClient,
    () => new ApiClient(r.get(HTTP_CLIENT), r.get(ApiLogInterceptor), prefs()),
  );
  r.registerLazySingleton(AccountRepository, () => new AccountRepository(api(), prefs()));
  // Takes no preferences itself, yet still depends on them, because making the API client looks
  // them up.
  r.registerLazySingleton(AppVersionRepository, () => new AppVersionRepository(api()));
  // Gets the preferences alone, so this factory does not cause the API client or the HTTP client
  // to be made.
  r.registerLazySingleton(SettingsRepository, () => new SettingsRepository(prefs()));
  r.registerLazySingleton(ProductRepository, () => new ProductRepository(api(), prefs()));
  r.registerLazySingleton(CategoryRepository, () => new CategoryRepository(api(), prefs()));
  r.registerLazySingleton(AddressRepository, () => new AddressRepository(api(), prefs()));
  r.registerLazySingleton(SearchRepository, () => new SearchRepository(api(), prefs()));
  r.registerLazySingleton(DealsRepository, () => new DealsRepository(api()));
  r.registerLazySingleton(BannerRepository, () => new BannerRepository(api()));
  r.registerLazySingleton(BrandRepository, () => new BrandRepository(api(), prefs()));
  r.registerLazySingleton(TrackingRepository, () => new TrackingRepository(api()));
  r.registerLazySingleton(NewProductsRepository, () => new NewProductsRepository(api()));
  r.registerLazySingleton(FeaturedProductsRepository, () => new FeaturedProductsRepository(api()));
  r.registerLazySingleton(DietProductsRepository, () => new DietProductsRepository(api()));
  r.registerLazySingleton(CartRepository, () => new CartRepository(api(), prefs()));
}

/** View models made outside the registry, each with a repository of its own. */
function registerDirectViewModels(r: ServiceRegistry): void {
  // NotificationRepository is not registered above, so it is built inline: running this factory
  // twice gives two repositories over the same preferences store.
  directViewModels.set(
    NotificationsViewModel,
    () => new NotificationsViewModel(new NotificationRepository(r.get(PREFERENCES))),
  );
}

/** The shell's view models, as the features know them. */
function registerViewModelAliases(): void {
  // An alias maps a token to a class, not to an instance, so building still rests with the factory
  // registered for that class. Three tokens here lead to ShellViewModel; dropping or renaming its
  // registration affects all three.
  viewModelAliases.set(SHELL_TAB_JUMPS, ShellViewModel);
  viewModelAliases.set(UPDATE_CHECK, AppVersionViewModel);
  viewModelAliases.set(SHELL_SETTINGS, ShellViewModel);
  viewModelAliases.set(THEME_SETTING, ThemeViewModel);
  viewModelAliases.set(SHELL_BRANCHES, ShellViewModel);
}

/**
 * Each factory call builds a new view model around a shared singleton. For example, making a
 * CartViewModel looks up CartRepository, which on first use looks up ApiClient, which in turn
 * needs the HTTP client, the log interceptor and the preferences.
 */
function registerViewModels(r: ServiceRegistry): void {
  r.registerFactory(ThemeViewModel, () => new ThemeViewModel(r.get(PREFERENCES)));
  r.registerFactory(
    AppVersionViewModel,
    () => new AppVersionViewModel(r.get(AppVersionRepository)),
  );
  r.registerFactory(ShellViewModel, () => new ShellViewModel(r.get(SettingsRepository)));
  r.registerFactory(SearchViewModel, () => new SearchViewModel(r.get(SearchRepository)));
  r.registerFactory(CartViewModel, () => new CartViewModel(r.get(CartRepository)));
  r.registerFactory(AccountViewModel, () => new AccountViewModel(r.get(AccountRepository)));
  r.registerFactory(TrackingViewModel, () => new TrackingViewModel(r.get(TrackingRepository)));
  r.registerFactory(ProductViewModel, () => new ProductViewModel(r.get(ProductRepository)));
  r.registerFactory(CategoryViewModel, () => new CategoryViewModel(r.get(CategoryRepository)));
  r.registerFactory(AddressViewModel, () => new AddressViewModel(r.get(AddressRepository)));
  r.registerFactory(BannerViewModel, () => new BannerViewModel(r.get(BannerRepository)));
  r.registerFactory(DealsViewModel, () => new DealsViewModel(r.get(DealsRepository)));
  r.registerFactory(BrandViewModel, () => new BrandViewModel(r.get(BrandRepository)));
  r.registerFactory(
    NewProductsViewModel,
    () => new NewProductsViewModel(r.get(NewProductsRepository)),
  );
  r.registerFactory(
    FeaturedProductsViewModel,
    () => new FeaturedProductsViewModel(r.get(FeaturedProductsRepository)),
  );
  r.registerFactory(
    DietProductsViewModel,
    () => new DietProductsViewModel(r.get(DietProductsRepository)),
  );
}
