import { settings } from '../platform/settings';
import { asJsonMap, readInt, readRequiredText, readText, type JsonMap } from './json';
import type { ModelFields } from './ModelFields';

/** A brand of the catalogue; its image is the full address of the brand's logo. */
export class Brand {
  readonly id?: number;
  readonly title?: string;
  readonly image!: string;

  constructor(fields: ModelFields<Brand>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Brand {
    const map = asJsonMap(json);
    return new Brand({
      id: readInt(map, 'id'),
      title: readText(map, 'title'),
      // Brand image paths begin with a slash, so the site root's own final one is dropped.
      image: withoutFinalSlash(settings.siteBaseUrl) + readRequiredText(map, 'image'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, title: this.title ?? null, image: this.image };
  }
}

function withoutFinalSlash(address: string): string {
  return address.endsWith('/') ? address.slice(0, -1) : address;
}
