// Reanimated's layout animations for the browser (keyframes written into the DOM, snapshots of
// elements), for phone builds: the animated component imports them on every platform but calls
// them only when it runs on the web, so on the phone they are dead weight. metro.config.js
// resolves the component's imports of them here outside the browser build;
// src/core/config/releaseBundle.node.test.ts checks that every name it imports is here.
export function configureWebLayoutAnimations() {}
export function getReducedMotionFromConfig() {
  return false;
}
export function saveSnapshot() {}
export function startWebLayoutAnimation() {}
export function tryActivateLayoutTransition() {}
export function addHTMLMutationObserver() {}
