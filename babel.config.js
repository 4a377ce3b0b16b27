const router_bundles = /\/node_modules\/(react-router|@remix-run\/router)\/dist\/[^/]+\.js$/;

module.exports = function (api) {
  // Jest runs the modules as CommonJS: there a screen fetched when first shown (the web's `import()`) is
  // required instead. Metro bundles `import()` itself, into a chunk of its own on the web.
  const testing = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing
      ? ['@babel/plugin-transform-dynamic-import']
      : web
        ? [[require('./scripts/babel_export_declarations'), { applies: (file) => router_bundles.test(file) }]]
        : [],
  };
};
