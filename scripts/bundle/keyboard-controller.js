// What the app takes from react-native-keyboard-controller: the provider (the gesture kit) and
// the chat kit's avoiding view and over-keyboard view, each from its own module. The package's
// index also brings the aware and chat scroll views, the sticky view, the toolbar, the extender
// and their worklets, which nothing here draws and the bundler would keep. metro.config.js
// resolves the package here for those importers; src/ui/gesture/keyboardParts.test.tsx checks
// that everything they import is here.
export { KeyboardProvider } from 'react-native-keyboard-controller/src/animated';
export { default as KeyboardAvoidingView } from 'react-native-keyboard-controller/src/components/KeyboardAvoidingView';
export { default as OverKeyboardView } from 'react-native-keyboard-controller/src/views/OverKeyboardView';
