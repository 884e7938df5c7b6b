module.exports = function (api) {
  api.cache(true);
  const plugins = [];
  // Release builds carry no console output at all: nothing the app logs can leak from a customer's
  // phone, and there is no one to read it there.
  if (process.env.NODE_ENV === 'production') {
    plugins.push('transform-remove-console');
  }
  return { presets: ['babel-preset-expo'], plugins };
};
