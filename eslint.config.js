/*
 * Builds the lint rules as an ordered list in which a later entry overrides an earlier one for the
 * files both match. The recommended JavaScript and type-aware TypeScript sets come first, then the
 * project's own settings, then looser rules for tests, benchmarks and scripts. Type-aware rules
 * take their types from the TypeScript project found from this directory.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The type-aware rules are switched off for this config file last, after the entries that turn
 * them on.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'coverage', 'test-results', 'playwright-report', 'server/data'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Controllers bind their methods (MobX autoBind), which this rule cannot see.
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'tests/**', 'bench/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
    },
  },
  { files: ['eslint.config.js'], ...tseslint.configs.disableTypeChecked },
);
