const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'e2e/artifacts/*', 'node_modules/*'] },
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
]);
