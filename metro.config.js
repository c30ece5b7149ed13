// Expo's Metro configuration, with a few swaps that keep unused code out of the bundles: the
// phone field's country table, picker texts and own texts for cut ones
// (scripts/phone-countries.cjs) and its number library for the part it calls, bound to metadata
// of the supported countries (scripts/phone-numbers.cjs), and the dropdown picker's texts for cut
// ones (scripts/dropdown-texts.cjs), all generated here from the installed packages at every
// start; the parts of react-native-keyboard-controller the chat kit and the gesture kit use
// (scripts/bundle/keyboard-controller.js); the chat kit's picture message, which the chat draws
// itself (scripts/bundle/gifted-message-image.js), and its action sheet, which it opens only from
// the attachment button the chat replaces (scripts/bundle/gifted-action-sheet.js); reanimated's
// development-only version check left out of release builds, and its browser layout animations
// out of phone builds (scripts/bundle/reanimated-web-layout.js); and in the browser build
// html-entities for the browser's own decoder (src/platform/htmlEntities). Phone builds also
// take Babel's module transform in place of Expo's live-binding one (see below).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const {
  writeTrimmedCountries,
  writeTrimmedFieldTexts,
  writeTrimmedTexts,
} = require('./scripts/phone-countries.cjs');
const { writeTrimmedDropdownTexts } = require('./scripts/dropdown-texts.cjs');
const { writePhoneNumbers } = require('./scripts/phone-numbers.cjs');

const config = getDefaultConfig(__dirname);
const trimmedCountries = writeTrimmedCountries();
const trimmedTexts = writeTrimmedTexts();
const trimmedFieldTexts = writeTrimmedFieldTexts();
const countryPicker = /[\\/]node_modules[\\/]react-native-country-select[\\/]/;
const phoneNumbers = writePhoneNumbers();
const dropdownTexts = writeTrimmedDropdownTexts();
const dropdownPicker = /[\\/]node_modules[\\/]react-native-dropdown-picker[\\/]/;
const phoneField = /[\\/]node_modules[\\/]react-native-international-phone-number[\\/]/;
const keyboardParts = path.join(__dirname, 'scripts/bundle/keyboard-controller.js');
const keyboardUsers =
  /([\\/]node_modules[\\/]react-native-gifted-chat[\\/]|[\\/]src[\\/]ui[\\/]gesture[\\/])/;
const giftedChat = /[\\/]node_modules[\\/]react-native-gifted-chat[\\/]/;
const giftedPicture = path.join(__dirname, 'scripts/bundle/gifted-message-image.js');
const giftedActionSheet = path.join(__dirname, 'scripts/bundle/gifted-action-sheet.js');
const workletsCheck = /^react-native-reanimated\/scripts\/validate-worklets-version(\.js)?$/;
const animatedComponent =
  /[\\/]node_modules[\\/]react-native-reanimated[\\/]src[\\/]createAnimatedComponent[\\/]AnimatedComponent\.tsx$/;
const webLayout = path.join(__dirname, 'scripts/bundle/reanimated-web-layout.js');
const browserDecode = path.join(__dirname, 'src/platform/htmlEntities/decode.web.ts');
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    countryPicker.test(context.originModulePath) &&
    /constants\/countries\.json$/.test(moduleName)
  )
    return { type: 'sourceFile', filePath: trimmedCountries };
  if (countryPicker.test(context.originModulePath) && /(^|\/)getTranslation$/.test(moduleName))
    return { type: 'sourceFile', filePath: trimmedTexts };
  if (phoneField.test(context.originModulePath) && /(^|\/)getTranslations$/.test(moduleName))
    return { type: 'sourceFile', filePath: trimmedFieldTexts };
  if (dropdownPicker.test(context.originModulePath) && /(^|\/)translations$/.test(moduleName))
    return { type: 'sourceFile', filePath: dropdownTexts };
  if (phoneField.test(context.originModulePath) && moduleName === 'libphonenumber-js')
    return { type: 'sourceFile', filePath: phoneNumbers };
  // Reanimated checks the worklets version with semver, but only in development builds.
  if (!context.dev && workletsCheck.test(moduleName)) return { type: 'empty' };
  if (
    platform !== 'web' &&
    animatedComponent.test(context.originModulePath) &&
    /^\.\.\/layoutReanimation\/web(\/domUtils)?$/.test(moduleName)
  )
    return { type: 'sourceFile', filePath: webLayout };
  if (
    moduleName === 'react-native-keyboard-controller' &&
    keyboardUsers.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: keyboardParts };
  if (giftedChat.test(context.originModulePath) && /^\.\.?\/MessageImage$/.test(moduleName))
    return { type: 'sourceFile', filePath: giftedPicture };
  if (giftedChat.test(context.originModulePath) && moduleName === '@expo/react-native-action-sheet')
    return { type: 'sourceFile', filePath: giftedActionSheet };
  if (platform === 'web' && moduleName === 'html-entities')
    return { type: 'sourceFile', filePath: browserDecode };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// Expo compiles import/export itself (`experimentalImportSupport`), with a getter function per
// exported name; in Hermes bytecode each getter is a function of its own, with its header and
// debug entry. Phone builds take Babel's module transform instead (exports assigned, imports
// read through the module object, so bindings stay live): the one jest runs the components
// through, and React Native's own preset's, lazy `react-native` imports included. `import()`
// stays Metro's either way. The browser build keeps Expo's, which its chunk layout was tuned on,
// with Metro's inline requires: a module is evaluated when its first binding is read rather than
// when a module importing it is, so what the first screen never touches (the other tabs' cards,
// dialogs, sheets, and their style sheets) is not evaluated on the way to it.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform === 'web')
    return { ...expo, transform: { ...expo.transform, inlineRequires: true } };
  return { ...expo, transform: { ...expo.transform, experimentalImportSupport: false } };
};

module.exports = config;
