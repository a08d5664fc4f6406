/**
 * Builds the lint settings as a list in which later entries add to or override earlier ones for
 * the files they match. The two local rules come in as an inline plugin and cover src, except that
 * src/ui may write raw colours and fonts.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noRawStyle = require('./eslint-rules/no-raw-style');
const pressableName = require('./eslint-rules/pressable-name');

// The last entry has no plugins key: it relies on the entry before it, which registers "local" for
// the same files.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'e2e/artifacts/*', 'node_modules/*', '.tmp/*', '.expo/*'] },
  {
    files: ['__tests__/**', 'test-utils/**', 'jest.setup.js', 'jest.afterEnv.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    rules: {
      // RTL: physical alignment breaks mirroring on the web
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='textAlign'][value.value='left']",
          message: "Use 'auto' or logical alignment, not 'left'.",
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    plugins: { local: { rules: { 'no-raw-style': noRawStyle, 'pressable-name': pressableName } } },
    rules: { 'local/pressable-name': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/ui/**'],
    rules: { 'local/no-raw-style': 'error' },
  },
]);
