// Under Jest, code runs as CommonJS: this lets Babel's CommonJS transform turn `import()` into a
// `require` behind a promise (what Metro's one Android bundle does), the role the
// dynamic-import plugin has in Babel 7. Without it, a lazily loaded scene cannot load in tests.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
