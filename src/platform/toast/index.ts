// What the app's code calls to show a toast. The hosts that draw them (src/platform/toast/host,
// ModalToastHost) live apart: they bring the toast library, which the start-up does not need.
export { flash, type FlashOptions } from './registry';
