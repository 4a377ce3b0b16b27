import tseslint from 'typescript-eslint';
import react_hooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

// Only src/platform/ may reach native modules and platform libraries.
const platform_only = [
  'expo-*',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  'react-native-google-mobile-ads',
];
const platform_only_names = ['Linking', 'Share', 'Vibration', 'Alert'];
// Everything above the catalog, the drawing rules and the checking of picks.
const upper_layers = [
  'app',
  'browsing',
  'components',
  'device',
  'history',
  'hooks',
  'picking',
  'picks',
  'platform',
  'preferences',
  'reminders',
  'results',
  'routing',
  'settings',
  'telemetry',
  'ui',
];

// The router's API comes from react-router itself. react-router-native adds only a URLSearchParams polyfill
// to the web's first page load; its NativeRouter serves the phones (src/platform/router/index.native.tsx).
const router_native_import = {
  name: 'react-router-native',
  message: "Import the router's API from react-router; only the phones' router uses react-router-native.",
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      '.tmp/',
      'coverage/',
      'e2e/screenshots/',
      'server/data/',
      'babel.config.js',
      'jest.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': react_hooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/ui/MaterialCommunityIcons*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: platform_only, message: 'Reach platform services through src/platform/.' }],
          paths: [
            {
              name: 'react-native',
              importNames: platform_only_names,
              message: 'Reach platform services through src/platform/.',
            },
            router_native_import,
            {
              // The package's set carries the glyph table of every icon into the first page load.
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message: 'Draw icons with MaterialCommunityIcons from @/ui/MaterialCommunityIcons.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    ignores: ['src/platform/router/index.native.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [router_native_import] }] },
  },
  {
    // The catalog, the drawing rules and the checking of picks sit at the bottom: plain TypeScript that runs
    // anywhere, reaching nothing above it, whether by the @/ alias or by a relative path.
    files: ['src/catalog/**/*.ts', 'src/drawing/**/*.ts', 'src/checking/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-*', 'react-native', '@react-native*', 'expo*', '@expo/*'],
              message: 'The catalog, the drawing rules and the checking of picks are plain TypeScript.',
            },
            {
              regex: `^(@/|(\\.\\./)+)(${upper_layers.join('|')})(/|$)`,
              message:
                'The catalog, the drawing rules and the checking of picks import only each other and the log.',
            },
          ],
        },
      ],
    },
  },
  {
    // The service's worker threads are plain CommonJS (a worker loads its file without the loaders of the
    // main thread), typed through JSDoc and `// @ts-check`.
    files: ['server/**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  prettier,
);
