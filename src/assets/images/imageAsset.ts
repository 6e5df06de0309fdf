/**
 * The pictures shipped with the app, by the names screens use for them ("assets/images/logo.png").
 * The bundler gives each file its own address; a name with no file gives no address.
 */
const files = import.meta.glob<string>('./*.{png,jpg,jpeg,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const PREFIX = 'assets/images/';

export function imageAsset(name: string): string | undefined {
  const file = name.startsWith(PREFIX) ? name.slice(PREFIX.length) : name;
  return files[`./${file}`];
}

/** The picture's file and its twice-as-dense one ("logo.png" and "logo@2x.png"), when shipped. */
function densities(name: string): [string, string] | undefined {
  const single = imageAsset(name);
  const double = imageAsset(name.replace(/(\.\w+)$/, '@2x$1'));
  return single === undefined || double === undefined ? undefined : [single, double];
}

/**
 * The `srcset` of a shipped picture that has a twice-as-dense file. Every place that draws the
 * picture gives the same choice, so a screen asks for one of the two files, whichever its
 * density picks, and every later drawing reuses it. Undefined for a picture with one file.
 */
export function imageAssetSrcSet(name: string): string | undefined {
  const both = densities(name);
  return both === undefined ? undefined : `${both[0]} 1x, ${both[1]} 2x`;
}

/** The same choice as a CSS image (a mask or a background); `url()` of a picture with one file. */
export function imageAssetCss(name: string): string | undefined {
  const both = densities(name);
  if (both !== undefined) return `image-set(url("${both[0]}") 1x, url("${both[1]}") 2x)`;
  const single = imageAsset(name);
  return single === undefined ? undefined : `url("${single}")`;
}
