import { Platform, type TextStyle } from 'react-native';
import type FlashMessage from 'react-native-flash-message';
import type { MessageOptions } from 'react-native-flash-message';

import { themeColors } from '@/base/colors';

export type FlashOptions = {
  message: string;
  description: string;
  backgroundColor: string;
  duration: number;
  /** The app is laid out right to left: the texts align to the right. */
  rtl?: boolean;
};

/*
 * A flash message draws where its host is mounted, and a React Native Modal (a sheet, a
 * dialog, a viewer) lies above everything mounted before it, the root's host included. So
 * each modal frame mounts a host of its own and, while it is open, becomes the place toasts
 * go: the library's supported way of showing messages inside modals, called through the
 * instance. The toast in view always lives in the topmost open frame: when that frame
 * closes (a sheet that toasts its success and closes), the toast moves down to the next host
 * for the rest of its time rather than vanishing with the frame; when a frame opens over a
 * toast, the toast moves up into it.
 */

type Shown = { options: FlashOptions; until: number; host: FlashMessage | null; token: object };

let rootHost: FlashMessage | null = null;
// How to fetch the toast library, given by the hosts' module as it loads: a toast asked for
// before then (during the start-up) waits in `shown` and asks for it then.
let fetchKit: (() => void) | undefined;
const modalHosts: FlashMessage[] = [];
let shown: Shown | null = null;

// A rest shorter than this is not worth drawing again elsewhere.
const minimumRest = 400;

const topHost = (): FlashMessage | null => modalHosts[modalHosts.length - 1] ?? rootHost;

function textStyle(rtl: boolean | undefined): TextStyle {
  // Android swaps "left" by itself in a right-to-left layout; the browser needs the side.
  if (Platform.OS !== 'web') return { textAlign: 'left' };
  return rtl ? { textAlign: 'right', writingDirection: 'rtl' } : { textAlign: 'left' };
}

/*
 * A host that starts a message while the one before slides away stops that slide, and the
 * library ends a stopped slide as a finished one: it drops the message in view, the new one.
 * The slide is ended first, so the host has nothing in view when the new message comes.
 */
type Sliding = { state?: { visibleValue?: { stopAnimation?: () => void } } };
const endSlide = (host: FlashMessage) =>
  (host as unknown as Sliding).state?.visibleValue?.stopAnimation?.();

function present(options: FlashOptions, duration: number, host: FlashMessage | null): void {
  if (host) endSlide(host);
  const token = {};
  shown = { options, until: Date.now() + duration, host, token };
  const style = textStyle(options.rtl);
  const message: MessageOptions = {
    message: options.message,
    description: options.description,
    backgroundColor: options.backgroundColor,
    color: themeColors.onColor,
    duration,
    titleStyle: style,
    textStyle: style,
    onHide: () => {
      if (shown?.token === token) shown = null;
    },
  };
  // With no host drawn yet (the browser fetches the library once the app has drawn), the toast
  // waits in `shown` and the root host draws it as it arrives, for the time it has left.
  if (host) host.showMessage(message);
  else fetchKit?.();
}

/** Draws the toast in view again in the topmost host, for the time it has left. */
function follow(): void {
  const top = topHost();
  if (!shown || shown.host === top) return;
  const { options, until, host } = shown;
  const rest = until - Date.now();
  shown = null;
  if (host) clear(host);
  if (rest >= minimumRest) present(options, rest, top);
}

// At once rather than animated: the toast goes on in the other host, never twice in view.
// The instance's showMessage without a message is the library's way to drop it.
const clear = (host: FlashMessage) =>
  (host.showMessage as (message: MessageOptions | null) => void).call(host, null);

export function flash(options: FlashOptions): void {
  const current = shown;
  const top = topHost();
  // A toast that a closed host still holds goes away with the new one in view.
  if (current?.host && current.host !== top) clear(current.host);
  present(options, options.duration, top);
}

export function setKitFetcher(fetch: () => void): void {
  fetchKit = fetch;
  if (shown && !shown.host) fetch();
}

export function setRootHost(host: FlashMessage | null): void {
  rootHost = host;
  follow();
}

/** A frame's host becomes the topmost one while the frame is open. */
export function openModalHost(host: FlashMessage): void {
  if (!modalHosts.includes(host)) modalHosts.push(host);
  follow();
}

export function closeModalHost(host: FlashMessage): void {
  const index = modalHosts.indexOf(host);
  if (index >= 0) modalHosts.splice(index, 1);
  if (shown?.host === host) follow();
}
