import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';

const features = readdirSync('src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

const crossFeatureMessage =
  "reaches into another feature's data/ or presentation/: use its domain/ (entities, repository interfaces), open its screens by route name (pushRoute from core/navigation), or move what both need into core.";

/**
 * Named exceptions to the feature fence, each until the code can meet it:
 * feature -> folders of another feature it may still import, with the reason.
 * Most remain because the importing feature builds the other feature's data source itself:
 * meeting the fence needs the app root to hand it in, through a port in the owner's domain/.
 */
const featureFenceExceptions = {
  auth: {
    // The sign-in reply carries the user's wallet, read from JSON by the wallet's own `WalletModel`.
    'wallet/data': ['models/wallet-model.ts'],
  },
  wallet: {
    // The profile drawer builds and calls the security data source itself, without its state
    // holder, and shows its session records.
    'security/data': ['datasources', 'models'],
  },
  notifications: {
    // The feed builds the wallet's data source to read the first page of transactions itself.
    'wallet/data': ['datasources'],
  },
  qr: {
    // The scanner builds the transfer feature's data source to resolve a scanned recipient.
    'transfer/data': ['transfer-remote-data-source.ts'],
  },
  transfer: {
    // A transfer's reply is read from JSON by the wallet's own `TransactionModel`.
    'wallet/data': ['models/transaction-model.ts'],
  },
  bills: {
    // A mobile top-up builds the transfer feature's data source to charge the wallet.
    'transfer/data': ['transfer-remote-data-source.ts'],
  },
};

/** A feature imports another only through that feature's domain/. */
function featureZones(feature) {
  const exceptions = featureFenceExceptions[feature] ?? {};
  return features
    .filter((other) => other !== feature)
    .flatMap((other) =>
      ['data', 'presentation'].map((layer) => ({
        target: `./src/features/${feature}`,
        from: `./src/features/${other}/${layer}`,
        except: (exceptions[`${other}/${layer}`] ?? []).map((folder) => `./${folder}`),
        message: `The ${feature} feature ${crossFeatureMessage}`,
      })),
    );
}

const layerZones = [
  {
    target: './src/core',
    from: ['./src/features', './src/app'],
    message: 'Core stands below the features and the app root: it imports neither.',
  },
  {
    target: './src/features',
    from: './src/app',
    message:
      "A feature does not import the app root: open a screen by route name (pushRoute from core/navigation); the app's dependencies come in through providers.",
  },
];

const storageMessage = (wrapper) =>
  `Browser storage and device APIs live in core/platform only: use ${wrapper}.`;

/** Every device API with the core/platform wrapper to use instead. */
const deviceApis = {
  clipboard: 'Clipboard (core/platform/clipboard)',
  credentials: 'DeviceAuthentication (core/platform/device-authentication)',
  mediaDevices: 'the camera of core/platform',
  permissions: 'the permission checks of core/platform',
  vibrate: 'Haptics (core/platform/haptics)',
};

const storageGlobals = {
  localStorage: 'Preferences (core/platform/preferences)',
  sessionStorage: 'Preferences (core/platform/preferences)',
  indexedDB: 'CredentialStore (core/platform/credential-store) or SecureStorageHelper',
};

const deviceApiPattern = `/^(${Object.keys(deviceApis).join('|')})$/`;
const storagePattern = `/^(${Object.keys(storageGlobals).join('|')})$/`;

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e*',
      'dist-demo*',
      'test-results',
      'playwright-report',
      'coverage',
      'reports',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.strict],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['src/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
  },
  {
    // The layering of src/: app root -> features -> core, and no cycles anywhere.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...features.flatMap(featureZones)] },
      ],
    },
  },
  {
    // A test plays the app root's part: it may wire another feature's real holders and
    // repositories, as the root does.
    files: testFiles,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // Tests are left out: they seed and inspect the browser stores and fake the device APIs.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**', ...testFiles],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'idb-keyval', message: storageMessage(storageGlobals.indexedDB) }] },
      ],
      'no-restricted-globals': [
        'error',
        ...Object.entries(storageGlobals).map(([name, wrapper]) => ({
          name,
          message: storageMessage(wrapper),
        })),
      ],
      'no-restricted-syntax': [
        'error',
        ...Object.entries(deviceApis).map(([name, wrapper]) => ({
          // navigator.x, window.navigator.x, globalThis.navigator.x
          selector: `MemberExpression[property.name='${name}']:matches([object.name='navigator'], [object.property.name='navigator'])`,
          message: storageMessage(wrapper),
        })),
        {
          selector: `MemberExpression[property.name=${storagePattern}]:matches([object.name='window'], [object.name='globalThis'], [object.name='self'])`,
          message: storageMessage('the wrappers of core/platform (preferences, credential store)'),
        },
        {
          selector: `VariableDeclarator[init.name='navigator'] > ObjectPattern > Property[key.name=${deviceApiPattern}]`,
          message: storageMessage('the wrappers of core/platform'),
        },
      ],
    },
  },
  prettier,
);
