import type { MapStyle } from './MapViewProps';

interface StyleRule {
  featureType?: string;
  elementType?: string;
  stylers?: { color?: string }[];
}

/**
 * The ground colour of a map style file (a list of feature rules): the colour of the first rule
 * for the whole map's or the landscape's geometry. Without tiles that colour is what shows.
 */
export function mapStyleOf(json: unknown): MapStyle | undefined {
  if (!Array.isArray(json)) return undefined;
  for (const rule of json as StyleRule[]) {
    const feature = rule.featureType ?? 'all';
    const element = rule.elementType ?? 'all';
    if (!['all', 'landscape'].includes(feature) || !['all', 'geometry'].includes(element)) continue;
    const colour = rule.stylers?.find((styler) => typeof styler.color === 'string')?.color;
    if (colour !== undefined) return { background: colour };
  }
  return undefined;
}
