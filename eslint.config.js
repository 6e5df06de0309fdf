import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { posix, relative, sep } from 'node:path';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'android', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  ...importBoundaries(),
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['tests/e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);

/**
 * Imports run one way: app/ on top, then the features, then the shared kit, then api/,
 * models/, ui/ and platform/, each of these lower layers above the next. A feature reaches
 * another only through that one's index. Paths are resolved before they are judged, so
 * "./../app" and "../cart/../account/x" are read for where they lead, and `import()` is
 * judged as a static import is.
 */
function importBoundaries() {
  const features = ['catalog', 'account', 'cart'];
  const layers = [['app'], features, ['shared'], ['api'], ['models'], ['ui'], ['platform']];
  const rankOf = (folder) => layers.findIndex((layer) => layer.includes(folder));
  /** The top folder under src/ of a path relative to the project, if it is a layer. */
  const layerOf = (path) => {
    const [root, folder] = path.split('/');
    return root === 'src' && rankOf(folder) >= 0 ? folder : undefined;
  };
  /** True for "src/cart", "src/cart/" and "src/cart/index" with or without its extension. */
  const isIndex = (path, feature) =>
    /^(\/(index(\.[jt]sx?)?)?)?$/.test(path.slice(`src/${feature}`.length));

  const rule = {
    meta: { type: 'problem', schema: [] },
    create(context) {
      const file = relative(context.cwd, context.filename).split(sep).join('/');
      const own = layerOf(file);
      if (own === undefined) return {};
      const check = (node, specifier) => {
        if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
        const target = posix.normalize(posix.join(posix.dirname(file), specifier));
        const layer = layerOf(target);
        if (layer === undefined || layer === own) return;
        if (rankOf(layer) < rankOf(own)) {
          context.report({ node, message: `This layer must not import from ${layer}.` });
        } else if (rankOf(layer) === rankOf(own) && !isIndex(target, layer)) {
          context.report({ node, message: 'Use what the other feature exports from its index.' });
        }
      };
      const fromSource = (node) => check(node.source, node.source?.value);
      return {
        ImportDeclaration: fromSource,
        ExportNamedDeclaration: fromSource,
        ExportAllDeclaration: fromSource,
        ImportExpression(node) {
          const { source } = node;
          if (source.type === 'Literal') check(source, source.value);
          else if (source.type === 'TemplateLiteral' && source.expressions.length === 0) {
            check(source, source.quasis[0].value.cooked);
          }
        },
      };
    },
  };
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      plugins: { layers: { rules: { 'import-direction': rule } } },
      rules: { 'layers/import-direction': 'error' },
    },
  ];
}
