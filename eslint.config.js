import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers of src/, lowest first: a file imports from its own layer and those below it, never above.
const features = [
  'account',
  'auth',
  'events',
  'home',
  'leaderboard',
  'notification',
  'profiles',
  'search',
];
const layers = [
  ['config', 'util'],
  ['platform'],
  ['kit'],
  ['data/net'],
  ['data/model'],
  ['data/repository', 'di'],
  ['ui/widget', 'ui/components'],
  features.map((feature) => `ui/${feature}`),
  ['app'],
];

// The page table (app/pages) builds each screen when it is first opened, so the screens it lists
// can open one another through it without a static cycle.
const pageTable = 'app/pages';

/** A pattern for relative imports that climb into `folder` (from its parent's side or from outside). */
function into(folder, except) {
  const [top, ...rest] = folder.split('/');
  const path = rest.length === 0 ? top : `(${top}/)?${rest.join('/')}`;
  const skip = except === undefined ? '' : `(?!${except.slice(folder.length + 1)}(/|$))`;
  return {
    regex: `^(\\.\\./)+${path}(/|$)${skip}`,
    message: `${folder}/ is a layer above this file's (see the layers in eslint.config.js).`,
  };
}

/** The import rule for files of layer `index`, with the folders in `allowed` let through. */
function layerRule(index, allowed = []) {
  const above = layers
    .slice(index + 1)
    .flat()
    .filter((folder) => !allowed.includes(folder));
  const patterns = above.map((folder) =>
    folder === 'app' && allowed.includes(pageTable) ? into(folder, pageTable) : into(folder),
  );
  return { 'no-restricted-imports': ['error', { patterns }] };
}

const layerOf = (folder) => layers.findIndex((layer) => layer.includes(folder));
const sources = (folders) => folders.map((folder) => `src/${folder}/**/*.{ts,tsx}`);
// Tests may assemble their code with parts of any layer.
const tests = ['**/*.test.{ts,tsx}'];

// Screens and shared views open pages through the page table; app/, the top layer, needs no rule.
const layerBlocks = layers.slice(0, -1).map((folders, index) => ({
  files: sources(folders),
  ignores: tests,
  rules: layerRule(index, index >= layerOf('ui/widget') ? [pageTable] : []),
}));

// The few files that reach above their layer because of what they are made to do.
const exceptions = [
  {
    // The sign-in controller opens the first, log-in and shell screens, and the controllers that
    // create content open the success page, when their requests end.
    files: ['auth_repository', 'creation_flow', 'post_repository'],
    folder: 'data/repository',
    allowed: [pageTable],
  },
  {
    // The player, tournament and social-event controllers hand their forms the upload box of their picture.
    files: ['player_repository', 'event/social_event_repository', 'event/tournament_repository'],
    folder: 'data/repository',
    allowed: ['ui/widget'],
  },
  {
    // The feedback helpers and the country/state picker belong in util/; they are built from the
    // navigator, the snackbar and the shared widgets, and the picker reads its country data as records.
    files: [
      'helpers',
      'helper_dialogs',
      'csc_picker',
      'csc_data',
      'dropdown_with_search',
      'search_dialog',
      'custom_dialog',
    ],
    folder: 'util',
    allowed: ['kit', 'data/net', 'data/model', 'ui/widget'],
  },
].map(({ files, folder, allowed }) => ({
  files: files.map((file) => `src/${folder}/${file}.{ts,tsx}`),
  ignores: tests,
  rules: layerRule(layerOf(folder), allowed),
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'android',
      'coverage',
      'test-results',
      'playwright-report',
      'server/data',
    ],
  },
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
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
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
  {
    // Fastify sends what an async handler returns, so the stand-in's handlers are async without awaiting.
    files: ['server/routes/**/*.ts', 'server/parties/web_front_end.ts'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  ...layerBlocks,
  ...exceptions,
  { files: ['eslint.config.js'], ...tseslint.configs.disableTypeChecked },
);
