// The chat kit's picture message, for the bundle: the chat draws its pictures itself
// (src/messaging/ChatPicture.tsx, through the kit's renderMessageImage) with the app's own
// zoomable viewer, so the kit's lightbox and the zoom library under it would be dead weight.
// metro.config.js resolves the kit's own imports of its MessageImage module here;
// src/core/config/releaseBundle.node.test.ts checks those imports still name that module.
export function MessageImage() {
  return null;
}
