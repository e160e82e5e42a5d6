// In the bundle, Metro turns each `import()` into a chunk loaded on demand. Under Jest the same
// call must become a plain `require`: the module transform does that once a plugin says dynamic
// imports are to be compiled, which is all this one does.
const compilarImportDinamico = () => ({
  name: 'compilar-import-dinamico',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [compilarImportDinamico] } },
  };
};
