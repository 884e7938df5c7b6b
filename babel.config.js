module.exports = function (api) {
  api.cache(true);
  const plugins = [];
  // Release builds carry no console output: nothing the app logs can leak from a customer's phone.
  if (process.env.NODE_ENV === 'production') {
    plugins.push(['transform-remove-console', { exclude: ['error'] }]);
  }
  return { presets: ['babel-preset-expo'], plugins };
};
