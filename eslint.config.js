import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
 * models/, ui/ and platform/. A feature reaches another only through that one's index.
 */
function importBoundaries() {
  const features = ['catalog', 'account', 'cart'];
  const up = (folders) => ({
    regex: `^(\\.\\.?/)+(${folders.join('|')})(/.*)?$`,
    message: `This layer must not import from ${folders.join(', ')}.`,
  });
  const rule = (files, patterns) => ({
    files,
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  });
  return [
    ...features.map((feature) =>
      rule(
        [`src/${feature}/**/*.{ts,tsx}`],
        [
          up(['app']),
          {
            regex: `^(\\.\\./)+(${features.filter((f) => f !== feature).join('|')})/.+$`,
            message: 'Use what the other feature exports from its index.',
          },
        ],
      ),
    ),
    rule(['src/shared/**/*.{ts,tsx}'], [up(['app', ...features])]),
    rule(['src/{api,models,ui,platform}/**/*.{ts,tsx}'], [up(['app', 'shared', ...features])]),
  ];
}
