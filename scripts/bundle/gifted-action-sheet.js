// The chat kit's action sheet provider, for the bundle. The kit opens the sheet only from its
// own attachment button (its Actions), which the chat replaces with its own menu
// (renderActions), so the sheet's views would be dead weight. metro.config.js resolves the kit's
// import of @expo/react-native-action-sheet here; src/core/config/releaseBundle.node.test.ts
// checks that the kit imports nothing else from it and opens it nowhere else.
import React from 'react';

export const ActionSheetProvider = React.forwardRef(function ActionSheetProvider(
  { children },
  ref,
) {
  // Nothing can be offered: asking for the sheet is left unanswered rather than crashing.
  React.useImperativeHandle(ref, () => ({ showActionSheetWithOptions: () => {} }), []);
  return React.Children.only(children);
});
