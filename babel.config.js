module.exports = function (api) {
  // Metro splits import() into files of its own; under Jest it becomes a plain require.
  const jest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
