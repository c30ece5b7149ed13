// The first gesture piece of a test file builds the whole gesture kit (sheets, reanimated): on a
// busy machine that alone can take several seconds, far past the 1 s a find query waits by default.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
