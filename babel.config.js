module.exports = function (api) {
  // Metro splits the web build at each import(); Jest has no such loader and needs them as requires.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
