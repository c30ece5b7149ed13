const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'coverage/*',
      'web-build/*',
    ],
  },
  {
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import/no-unresolved': 'off',
    },
  },
  {
    // Screens and core code reach device libraries only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'expo-secure-store',
            '@react-native-async-storage/async-storage',
            'expo-notifications',
            'expo-device',
            'expo-updates',
            'expo-image-picker',
            'expo-document-picker',
            'expo-file-system',
            'expo-media-library',
            'expo-clipboard',
            'expo-web-browser',
            'react-native-webview',
            'react-native-flash-message',
          ]
            .map((name) => ({ name, message: 'Import the wrapper in src/platform instead.' }))
            .concat({
              name: '@expo/vector-icons',
              message:
                "Import '@expo/vector-icons/Ionicons': the package index pulls every icon family into the bundle.",
            }),
        },
      ],
    },
  },
]);
