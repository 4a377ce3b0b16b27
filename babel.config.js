module.exports = function (api) {
  // Jest runs the modules as CommonJS: there a screen fetched when first shown (the web's `import()`) is
  // required instead. Metro bundles `import()` itself, into a chunk of its own on the web.
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
