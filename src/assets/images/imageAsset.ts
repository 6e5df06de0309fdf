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
