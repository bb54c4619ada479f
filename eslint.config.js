const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const RAW_PRIMITIVES = [
  'Text',
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'Button',
];

/** The folders of app/ below app/navigation: none of them imports from it. */
const BELOW_THE_NAVIGATORS = [
  'components',
  'ui',
  'store',
  'api',
  'vehicle',
  'utils',
  'platform',
  'i18n',
  'routes',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.data/*', '.expo/*', 'node_modules/*', 'coverage/*'],
  },
  {
    // Screens draw with the UI kit; only the kit itself touches the raw primitives.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: RAW_PRIMITIVES,
              message: 'Draw with the app/ui kit (typography, buttons, touchables).',
            },
            {
              name: 'expo-image',
              importNames: ['Image'],
              message:
                'Draw pictures with Image of @/ui/images/Picture, which marks the decorative ones.',
            },
          ],
        },
      ],
    },
  },
  {
    // The browser build has no native dialogs; every dialog goes through the alert layer, and
    // it reads a control's state only from the aria-* props.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/alert/**', 'app/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='Alert'][callee.property.name='alert']",
          message: 'Show dialogs with appAlert from @/platform/alert.',
        },
        // The browser build ignores accessibilityState: a control that says its state only
        // through it says nothing there. The aria-* props reach both platforms.
        {
          selector:
            "JSXAttribute[name.name='accessibilityState'], Property[key.name='accessibilityState']",
          message:
            "Give the state with aria-checked, aria-selected, aria-disabled, aria-busy, aria-expanded (or the kit's aria-pressed).",
        },
      ],
    },
  },
  {
    // The navigators sit on top and import the screens; what lies below them (screens, the kit,
    // the store, the layers) reads route names from app/routes and never imports a navigator.
    files: BELOW_THE_NAVIGATORS.map((floor) => `app/${floor}/**/*.{ts,tsx}`),
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: BELOW_THE_NAVIGATORS.map((floor) => `./app/${floor}`),
              from: './app/navigation',
              message:
                'Only the app root imports the navigators; take route names from @/routes, or hand the navigator part in from above.',
            },
          ],
        },
      ],
    },
  },
  {
    // One export style: every module of ours exports by name.
    files: ['app/**/*.{ts,tsx}', 'server/**/*.ts', 'e2e/**/*.ts', 'index.ts'],
    rules: { 'import/no-default-export': 'error' },
  },
  {
    // The type check already proves every name read from a namespace import exists, and this
    // rule reads each imported module (the libraries' too) to prove it again: a third of lint.
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/namespace': 'off' },
  },
  {
    // Imports run one way: a module never reaches itself again through what it imports (type
    // imports aside). Walking every chain doubles the time of lint; four modules deep adds half.
    files: ['app/**/*.{ts,tsx}', 'server/src/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { maxDepth: 4 }] },
  },
  {
    // Jest's module factories and isolated loads need require().
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['server/**/*.{ts,js}', 'e2e/**/*.ts', 'scripts/**/*.{js,ts,mjs}'],
    languageOptions: {
      globals: { process: 'readonly', __dirname: 'readonly', __filename: 'readonly' },
    },
  },
]);
