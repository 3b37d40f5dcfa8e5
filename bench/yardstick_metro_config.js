// The yardstick apps have no node_modules of their own: they resolve the repository's
// installed packages, so they are built with the same versions as the app.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

module.exports = function yardstickMetroConfig(projectRoot) {
  const repository = path.resolve(projectRoot, '..', '..');
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repository];
  config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
  return config;
};
