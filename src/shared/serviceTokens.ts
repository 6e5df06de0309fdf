import type { AxiosInstance } from 'axios';
import { ServiceToken } from './ServiceRegistry';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';

/** Registry keys of the services that are interfaces rather than classes. */
export const PREFERENCES = new ServiceToken<PreferencesStore>('PreferencesStore');
export const HTTP_CLIENT = new ServiceToken<AxiosInstance>('HttpClient');
