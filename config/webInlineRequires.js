// In the browser a module is evaluated when first used rather than when the bundle starts: most
// of the bundle's code is not needed for the splash, and evaluating it all first delays it.
// Metro's inline requires, for the web only. Shared by the app's Metro config and the start-up
// benchmark's bare app, so the two are built alike.
function withWebInlineRequires(config) {
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
    const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
    if (options.platform !== 'web') return base;
    return { ...base, transform: { ...base.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { withWebInlineRequires };
