// Metro uses Expo's preset even without this file, but jest-expo's Android and iOS presets pass
// Babel only the platform: without a project config React Native's Flow reaches Jest untransformed.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
