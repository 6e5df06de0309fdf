import { mapStyleOf } from './mapStyle';
import type { MapStyle } from './MapViewProps';

/** Reads a map style shipped with the app ("dark" or "light"); undefined when it cannot. */
export async function readMapStyle(name: 'dark' | 'light'): Promise<MapStyle | undefined> {
  try {
    const response = await fetch(`${import.meta.env.BASE_URL}assets/map_styles/${name}.json`);
    return mapStyleOf(await response.json());
  } catch (error) {
    console.debug(`Map style ${name} unreadable: ${String(error)}`);
    return undefined;
  }
}
