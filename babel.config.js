module.exports = function (api) {
  const isTest = api.env('test');
  // Metro turns `import()` into chunk loads itself; jest runs CommonJS, so there it becomes a
  // plain require.
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
