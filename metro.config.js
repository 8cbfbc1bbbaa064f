// Packs the ".env" file with the build as a text asset, read at run time by src/platform/envFile,
// and the browser's WOFF2 fonts (assets/fonts, written by `npm run fonts`).
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const zodLeftOut = require('./scripts/metro/zodLeftOut');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('env', 'woff2');

// Metro's assets need a "name.ext" file name, which ".env" is not; each build packs a copy
// named app.env instead. A missing ".env" packs an empty one, so the app itself reports it.
// The copy lives outside any dot folder, since static servers refuse such paths.
const envFile = path.join(__dirname, '.env');
const packedEnvFile = path.join(__dirname, 'node_modules', 'wordlark-build', 'app.env');
fs.mkdirSync(path.dirname(packedEnvFile), { recursive: true });
fs.writeFileSync(packedEnvFile, fs.existsSync(envFile) ? fs.readFileSync(envFile) : '');

// The validation library's parts that no record reaches stay out (scripts/metro/zodLeftOut.js).
const zodDir = path.join(__dirname, 'node_modules', 'zod') + path.sep;

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (zodLeftOut.isLeftOut(zodDir, moduleName, context.originModulePath)) {
    return { type: 'sourceFile', filePath: zodLeftOut.stub };
  }
  if (path.basename(moduleName) === '.env') {
    const resolved = path.resolve(path.dirname(context.originModulePath), moduleName);
    if (resolved === envFile) return { type: 'assetFiles', filePaths: [packedEnvFile] };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
