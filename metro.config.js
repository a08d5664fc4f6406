// Metro settings shared by every build: `npm start`, `npm test`, the web and Android exports.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined when a module is transformed, while the transform cache is keyed
// by file content. Folding the values into the cache version gives every set of settings its own
// cache entries, so a build never picks up a module transformed with another build's settings.
const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => [k, process.env[k]]);
const settingsKey = createHash('sha256').update(JSON.stringify(publicEnv)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsKey}`;

module.exports = config;
