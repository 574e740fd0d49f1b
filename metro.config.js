const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)

// The build writes the EXPO_PUBLIC_ settings into the transformed files, but Metro's cache knows a
// file only by its content: a build with other values would reuse files transformed with the old
// ones (the browser tests' export would lose its bridge, or the plain one keep it). Each set of
// values therefore gets a cache of its own.
const publicSettings = Object.keys(process.env)
  .filter(name => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map(name => `${name}=${process.env[name]}`)
config.cacheVersion = [config.cacheVersion, ...publicSettings].join('\n')

module.exports = config
