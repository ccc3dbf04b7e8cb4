/*
 * Sets the lint rules for the whole repository. Entries apply in order and a later one wins for
 * the files it matches: the shared rule sets come first, then the project's own rules, then
 * narrower entries by path. That is why console calls are an error in the app yet allowed in
 * scripts, tests and tools. The local layers plugin is registered as quelvane, the prefix its rule
 * is switched on by.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './tools/eslint-layers.js';

/**
 * A leading underscore marks a name as unused on purpose: `_what` passes where `what` would be an
 * error.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'coverage', '.e2e-artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, quelvane: layers },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'quelvane/layers': 'error',
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    // Service texts are shown as text: no raw HTML anywhere in the app.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Render service texts as text, never as HTML.',
        },
        {
          selector: "MemberExpression[property.name='innerHTML']",
          message: 'Render service texts as text, never as HTML.',
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'demo-service/**', 'e2e/**', 'bench/**', 'tools/**'],
    rules: { 'no-console': 'off' },
  },
);
