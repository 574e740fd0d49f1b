// The baseline has no node_modules of its own: it borrows the project's, so Metro must watch and
// resolve from the project root as well.
const { getDefaultConfig } = require('expo/metro-config')
const path = require('node:path')

const projectRoot = __dirname
const repoRoot = path.resolve(projectRoot, '..', '..')

const config = getDefaultConfig(projectRoot)
config.watchFolders = [repoRoot]
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')]

module.exports = config
