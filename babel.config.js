module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Under Jest an import() becomes a plain require; the bundler splits it into its own chunk.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
