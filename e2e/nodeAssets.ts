// The app's content modules require() their pictures, which Node cannot load. The browser tests
// read only their texts, so in the test runner a picture stands for its own path.
for (const ext of ['.webp', '.png', '.svg']) {
  require.extensions[ext] = (module, filename) => {
    module.exports = filename;
  };
}
