// Expo's Metro configuration, with the phone field's country table swapped for the cut one
// (scripts/phone-countries.cjs), generated here from the installed package at every start.
const { getDefaultConfig } = require('expo/metro-config');

const { writeTrimmedCountries } = require('./scripts/phone-countries.cjs');

const config = getDefaultConfig(__dirname);
const trimmedCountries = writeTrimmedCountries();
const countryPicker = /[\\/]node_modules[\\/]react-native-country-select[\\/]/;
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    countryPicker.test(context.originModulePath) &&
    /constants\/countries\.json$/.test(moduleName)
  )
    return { type: 'sourceFile', filePath: trimmedCountries };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
