// Under Jest, `import()` (the screens, modals and sheets that load on demand) becomes a deferred require:
// this marks the file the way Babel's dynamic-import transform does, so the CommonJS transform rewrites it.
// The bundler keeps `import()` as it is and splits it into chunks.
module.exports = function dynamicImportToRequire() {
  return {
    name: 'jest-dynamic-import',
    manipulateOptions(_, parserOpts) {
      parserOpts.plugins.push('dynamicImport');
    },
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
