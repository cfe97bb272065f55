import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Forbids a folder's files to import from the given folders of the module (and the `more` patterns).
 * @param {string} files
 * @param {string[]} forbidden
 * @param {{ group: string[]; message: string }[]} [more]
 * @returns {import('eslint').Linter.Config[]}
 */
function layer(files, forbidden, more = []) {
  return [
    {
      files: [files],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              ...forbidden.map((folder) => ({
                group: [`**/${folder}/**`, `../${folder}`, `../../${folder}`],
                message: `${files.split('/')[1]} may not import from ${folder} (the README's map): turn the dependency around.`,
              })),
              ...more,
            ],
          },
        ],
      },
    },
  ];
}

// Components reach a state holder through its hook, the one way in; the locator is start-up's.
const throughHooks = [
  {
    group: ['**/utils/service.locator'],
    message: 'Reach a state holder through its hook (src/providers/holders.ts), not the service locator.',
  },
];

// Never print or stringify a token: logging goes through plain console lines without secrets.
const noTokenLogs = [
  {
    selector: "CallExpression[callee.object.name='console'] MemberExpression[property.name=/token/i]",
    message: 'Do not log tokens.',
  },
  {
    selector: "CallExpression[callee.object.name='console'] Identifier[name=/token/i]",
    message: 'Do not log tokens.',
  },
];

// Colours come from the palette and spacing from gap and padding (src/configs/theme.config.ts).
const colourMessage = 'Name the colour in the palette (src/configs/theme.config.ts) and use it from there.';
const designTokens = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: colourMessage },
  { selector: 'Literal[value=/^(rgba?|hsla?)\\(/]', message: colourMessage },
  { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{6}|rgba?\\(/]', message: colourMessage },
  {
    // <View style={{ height: 10 }} />: an empty view that only spaces its neighbours.
    selector:
      "JSXOpeningElement[name.name='View'][selfClosing=true][attributes.length=1] > JSXAttribute[name.name='style'] > JSXExpressionContainer > ObjectExpression[properties.length=1] > Property[key.name=/^(width|height)$/]",
    message: 'Space siblings with gap, margin or padding (the space tokens), not an empty spacer view.',
  },
  {
    selector: "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create']",
    message:
      'Create style sheets with lazyStyles (src/widgets/core/lazy.styles): on the web they compile at first use.',
  },
];

// One watcher of the window size for the whole tree (src/utils/window.size.tsx): a hook per text adds
// and removes a window listener with every row of a list.
const oneWindowWatch = [
  {
    selector: "ImportSpecifier[imported.name='useWindowDimensions']",
    message: 'Read the window size with useWindowSize (src/utils/window.size), not a listener of its own.',
  },
];

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'assets/**', 'coverage/**', '.tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...noTokenLogs, ...designTokens, ...oneWindowWatch] },
  },
  {
    files: ['src/utils/window.size.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...noTokenLogs, ...designTokens] },
  },
  {
    // The palette itself is where the colour literals live; the style-sheet leaves call StyleSheet.create.
    files: [
      'src/configs/theme.config.ts',
      'src/widgets/core/lazy.styles.ts',
      'src/widgets/core/lazy.styles.web.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...noTokenLogs] },
  },
  // The layering (see the README's map): each layer lists the folders it may not import from.
  // The host specs are the bottom: codegen reads them, and they import only React Native.
  ...layer('src/specs/**', ['utils', 'services', 'providers', 'screens', 'widgets', 'layouts', 'configs']),
  ...layer('src/utils/**', ['services', 'providers', 'screens', 'widgets', 'layouts']),
  ...layer('src/services/**', ['providers', 'screens', 'widgets', 'layouts']),
  ...layer('src/providers/**', ['screens', 'widgets', 'layouts']),
  ...layer('src/widgets/**', ['screens', 'services', 'layouts'], throughHooks),
  // Pages act on the host through the host actions of src/providers, never through the bridge itself.
  ...layer('src/screens/**', ['services'], throughHooks),
  ...layer('src/layouts/**', ['providers', 'services', 'screens'], throughHooks),
  {
    files: ['**/*.{js,cjs,mjs}', 'backend/**', 'playground/**', 'browser-tests/**', 'bench/**', 'scripts/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The phone harness's native side and roads: plain scripts that the Hermes VM runs, joined with the
    // bundle. Their globals are the VM's own and the harness's state; nothing of Node's or a browser's.
    files: ['phone/native/**', 'phone/roads/**', 'phone/figures/**', 'phone/layout/stage.js'],
    languageOptions: {
      sourceType: 'script',
      globals: { __phone: 'readonly', print: 'readonly', HermesInternal: 'readonly', gc: 'readonly' },
    },
  },
  {
    // The VM scripts' globals: a global is declared with `var`, and the props of native views, the
    // backend's answers and React Native's runtime objects are any, as the JS that reads them is.
    files: ['phone/vm.d.ts'],
    rules: { 'no-var': 'off', '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['__tests__/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
