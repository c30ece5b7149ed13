// Expo's Metro configuration, with two swaps: the phone field's country table for the cut one
// (scripts/phone-countries.cjs), generated here from the installed package at every start, and
// in the browser build html-entities for the browser's own decoder (src/platform/htmlEntities).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { writeTrimmedCountries } = require('./scripts/phone-countries.cjs');

const config = getDefaultConfig(__dirname);
const trimmedCountries = writeTrimmedCountries();
const countryPicker = /[\\/]node_modules[\\/]react-native-country-select[\\/]/;
const browserDecode = path.join(__dirname, 'src/platform/htmlEntities/decode.web.ts');
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    countryPicker.test(context.originModulePath) &&
    /constants\/countries\.json$/.test(moduleName)
  )
    return { type: 'sourceFile', filePath: trimmedCountries };
  if (platform === 'web' && moduleName === 'html-entities')
    return { type: 'sourceFile', filePath: browserDecode };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
