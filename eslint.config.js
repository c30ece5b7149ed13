const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const path = require('node:path');
const prettier = require('eslint-plugin-prettier/recommended');

// Libraries that must never reach the browser's start-up script.
const heavyLibraries = [
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  '@gorhom/bottom-sheet',
  'react-native-reanimated-carousel',
  'react-native-gifted-chat',
  'react-native-keyboard-controller',
  '@likashefqet/react-native-image-zoom',
  'react-native-image-viewing',
  'react-native-international-phone-number',
];

// The form libraries, as a selector of an import's source.
const formLibraries = '/^(react-hook-form|yup|react-native-dropdown-picker)($|\\u002F)/';

// The layers, lowest first: each imports only from the layers below it, and a
// feature never from another feature. src/base holds leaf modules (plain data
// that imports nothing) that every layer may use.
const features = ['accounts', 'directory', 'projects', 'messaging'];
const above = {
  core: ['ui', 'shell', ...features],
  ui: ['shell', ...features],
  shell: features,
};
const layerZones = [
  ...Object.entries(above).map(([layer, higher]) => ({
    target: `./src/${layer}`,
    from: higher.map((name) => `./src/${name}`),
    message: `src/${layer} sits below these folders: move what both need down a layer.`,
  })),
  ...features.map((feature) => ({
    target: `./src/${feature}`,
    from: features.filter((other) => other !== feature).map((other) => `./src/${other}`),
    message: 'What two features share belongs in src/ui or src/core.',
  })),
  // The route table and its chunks of the form and chat screens import the features' screens.
  ...features.map((feature) => ({
    target: `./src/${feature}`,
    from: [
      './src/shell/navigation/screens.ts',
      './src/shell/navigation/formScreens.ts',
      './src/shell/navigation/messagingScreens.ts',
    ],
    message:
      'The route table imports the features: a screen another one draws in place stands behind a gate there (src/shell/gates/screenGates).',
  })),
];
// Our own code as src/platform would reach it (through the alias).
const ourLayers = ['base', 'core', 'ui', 'shell', ...features];

// Screens name their colours (src/ui/theme: the palette and its roles); a colour written as its
// value in a screen drifts from the palette unseen.
const hexColour = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const colourFunction = /^(?:rgba?|hsla?)\([^()]*\)$/i;
const isHexColour = (text) =>
  typeof text === 'string' && (hexColour.test(text.trim()) || colourFunction.test(text.trim()));
const themeRules = {
  rules: {
    'no-raw-colour': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          raw: 'Name this colour: use themeColors (src/base/colors, reached as src/ui/theme; add its role there if it is new).',
        },
      },
      create: (context) => ({
        Literal(node) {
          if (isHexColour(node.value)) context.report({ node, messageId: 'raw' });
        },
        TemplateLiteral(node) {
          if (node.expressions.length === 0 && isHexColour(node.quasis[0].value.cooked)) {
            context.report({ node, messageId: 'raw' });
          }
        },
      }),
    },
  },
};

// What the app's own files may not import (src/platform is where the device libraries live).
const restrictedPaths = [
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
      "Import Ionicons from '@/ui/icons': the package index pulls every icon family into the bundle.",
  })
  .concat({
    name: '@expo/vector-icons/Ionicons',
    message:
      "Import Ionicons from '@/ui/icons': the package's module carries the map of every glyph.",
  })
  .concat({
    name: '@testing-library/react-native',
    message: 'Test helpers live in src/testing, for tests only.',
  })
  .concat({
    name: 'react-native',
    importNames: ['Modal'],
    message:
      'Draw overlays in AppModal (src/ui/dialogs/AppModal): its toast host keeps toasts above the overlay.',
  });

// React Navigation's hook and types of any route name: a navigate through them is not checked
// against the route table.
const untypedNavigation = {
  name: '@react-navigation/native',
  importNames: ['useNavigation', 'NavigationProp', 'ParamListBase'],
  message:
    'Use useAppNavigation and the route table types (ScreenProps, NavigationHandle) of src/core/navigation.',
};

// Text sizes, margins, paddings and gaps come from the theme's steps (src/ui/theme: fontSizes, spacing, scrollEndRoom),
// so that screens meaning the same size draw it alike. Zero is no gap, not a step.
const stepKey = /^(?:fontSize|margin|padding)(?:[A-Z][A-Za-z]*)?$|^(?:gap|rowGap|columnGap)$/;
const rawSizes = (node) => {
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'number' && node.value !== 0 ? [node] : [];
    case 'UnaryExpression':
      return node.operator === '-' || node.operator === '+' ? rawSizes(node.argument) : [];
    case 'ConditionalExpression':
      return [...rawSizes(node.consequent), ...rawSizes(node.alternate)];
    case 'LogicalExpression':
      return [...rawSizes(node.left), ...rawSizes(node.right)];
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return rawSizes(node.expression);
    default:
      return [];
  }
};
const propertyName = (property) =>
  property.computed
    ? undefined
    : property.key.type === 'Identifier'
      ? property.key.name
      : property.key.type === 'Literal'
        ? String(property.key.value)
        : undefined;
// Screens name a colour by what it is for (themeColors); the palette's hue names are for the
// theme itself, so a hue read in a screen is a role nobody named.
themeRules.rules['no-palette-name'] = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      hue: 'Name the colour by its role: use themeColors (or brandColors) from src/ui/theme, adding the role there if it is new.',
    },
  },
  create: (context) => ({
    ImportSpecifier(node) {
      const imported =
        node.imported.type === 'Identifier' ? node.imported.name : node.imported.value;
      if (imported === 'colors') context.report({ node, messageId: 'hue' });
    },
  }),
};

themeRules.rules['no-raw-size'] = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      raw: "Take {{key}} from the theme's steps: fontSizes for a text size, spacing (or scrollEndRoom) for a margin, padding or gap, from src/ui/theme (add a step there only if no step is near).",
    },
  },
  create: (context) => ({
    Property(node) {
      const key = propertyName(node);
      if (key === undefined || !stepKey.test(key)) return;
      for (const raw of rawSizes(node.value)) {
        context.report({ node: raw, messageId: 'raw', data: { key } });
      }
    },
  }),
};

// Our code reaches another folder of src through the one alias ('@/core/query'), never by
// climbing ('../../core/query'): a moved file keeps its imports, and an import says where it
// lands. Siblings ('./x') stay relative. Fixed automatically.
const srcRoot = path.join(path.dirname(require.resolve('./package.json')), 'src');
const jestModuleCalls = new Set(['mock', 'doMock', 'unmock', 'requireActual', 'requireMock']);
const aliasRules = {
  rules: {
    'src-alias': {
      meta: {
        type: 'suggestion',
        fixable: 'code',
        schema: [],
        messages: { climb: "Import '{{aliased}}': src is reached through the '@/' alias." },
      },
      create: (context) => {
        const check = (literal) => {
          if (!literal || typeof literal.value !== 'string' || !literal.value.startsWith('../')) {
            return;
          }
          const target = path.resolve(path.dirname(context.filename), literal.value);
          if (target !== srcRoot && !target.startsWith(srcRoot + path.sep)) return;
          const aliased = `@/${path.relative(srcRoot, target).split(path.sep).join('/')}`;
          context.report({
            node: literal,
            messageId: 'climb',
            data: { aliased },
            fix: (fixer) => fixer.replaceText(literal, `'${aliased}'`),
          });
        };
        const isModuleCall = (callee) =>
          (callee.type === 'Identifier' && callee.name === 'require') ||
          (callee.type === 'MemberExpression' &&
            callee.object.type === 'Identifier' &&
            callee.property.type === 'Identifier' &&
            ((callee.object.name === 'jest' && jestModuleCalls.has(callee.property.name)) ||
              (callee.object.name === 'require' && callee.property.name === 'resolve')));
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
          TSImportType: (node) => check(node.argument?.literal ?? node.argument),
          CallExpression: (node) => {
            if (isModuleCall(node.callee)) check(node.arguments[0]);
          },
        };
      },
    },
  },
};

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
      // Written from the installed packages when the bundler starts (scripts/phone-*.cjs).
      'generated/*',
    ],
  },
  {
    settings: {
      'import/internal-regex': '^@/',
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: {
          extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts', '.android.js', '.ios.js', '.web.js'],
        },
      },
    },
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
    // One order for every module's imports (libraries, then our '@/' code, then this folder's
    // own), and type-only imports marked, so a reader sees which imports run code.
    files: ['**/*.{ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'typecheck/**/*.ts'],
    plugins: { alias: aliasRules },
    rules: { 'alias/src-alias': 'error' },
  },
  {
    // Gesture-based and other heavy libraries are imported statically only by the gesture kit,
    // the phone field and src/platform; everything else reaches them through `lazyGesture` or
    // the field's lazy wrapper, which keeps them out of the browser's start-up script.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/ui/gesture/kit.ts',
      'src/ui/fields/PhoneField.tsx',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: heavyLibraries.flatMap((name) => [name, `${name}/*`]),
              allowTypeImports: true,
              message:
                "Reach it through lazyGesture (src/ui/gesture: add the piece to kit.ts) or the phone field's lazy CustomPhoneInput.",
            },
          ],
        },
      ],
    },
  },
  {
    // The form libraries come with the one chunk of the form screens (formScreens.ts). The
    // lower layers are what the start-up script is made of, so there only the form pieces
    // themselves (the resolver, the drop-down, search's form) may import them.
    files: ['src/core/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}', 'src/shell/**/*.{ts,tsx}'],
    ignores: [
      'src/core/forms/**',
      'src/ui/forms/**',
      'src/ui/fields/CustomDropDown.tsx',
      'src/shell/search/**',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration'].map((node) => ({
          selector: `${node}[source.value=${formLibraries}]:not([importKind='type']):not([exportKind='type'])`,
          message:
            'The form libraries load with the form screens: use them in a screen reached through src/shell/navigation/formScreens.ts.',
        })),
      ],
    },
  },
  {
    // Screens and core code reach device libraries only through src/platform, and the testing
    // library only from test code. Navigation objects come typed by the route table
    // (src/core/navigation), which alone holds React Navigation's untyped hook and types.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...restrictedPaths, untypedNavigation] }],
    },
  },
  {
    files: ['src/core/navigation/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: restrictedPaths }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may reach across layers to drive a piece with its real neighbours; the
    // route table is the one place the shell names the feature screens, each lazily (the form
    // screens through the one chunk of formScreens, the chat and the conversations tab through
    // messagingScreens).
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/testing/**',
      'src/shell/navigation/screens.ts',
      'src/shell/navigation/formScreens.ts',
      'src/shell/navigation/messagingScreens.ts',
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './src',
              from: './src/testing',
              message: 'src/testing holds test helpers: the app never imports them.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/testing/**', 'src/**/*.test.{ts,tsx}'],
    plugins: { theme: themeRules },
    rules: { 'theme/no-raw-size': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/base/**', 'src/ui/theme/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'theme/no-raw-colour': 'error' },
  },
  {
    files: ['src/{accounts,directory,projects,messaging,shell,ui}/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'theme/no-palette-name': 'error' },
  },
  {
    // The adapters import nothing of ours but types (and the leaf modules).
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ourLayers
                .filter((name) => name !== 'base')
                .flatMap((name) => [`@/${name}`, `@/${name}/**`]),
              allowTypeImports: true,
              message: 'src/platform imports nothing of ours but types.',
            },
          ],
        },
      ],
    },
  },
]);
