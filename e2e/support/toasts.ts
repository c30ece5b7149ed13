import type { Page } from 'playwright-core';

export type ToastPlace = {
  /** The toast's text is what the page draws at the text's own centre. */
  onTop: boolean;
  /** Distance from the toast's bottom edge to the bottom of the window. */
  fromBottom: number;
  /** Space left and right of the text's last line inside the toast. */
  gapStart: number;
  gapEnd: number;
};

/**
 * Waits for a toast whose text contains `text` and that is the topmost element at its own
 * place (`elementFromPoint`), while the overlay `overlayTestId` is still in the page (when
 * given). A toast drawn under an open sheet or dialog never gets there.
 */
export async function toastOnTop(
  page: Page,
  text: string,
  overlayTestId?: string,
  timeout = 15000,
): Promise<ToastPlace> {
  const handle = await page.waitForFunction(
    ({ text, overlay }) => {
      if (overlay && !document.querySelector(`[data-testid="${overlay}"]`)) return null;
      for (const toast of document.querySelectorAll('[data-testid="toast"]')) {
        const line = [...toast.querySelectorAll('*')].find(
          (element) => element.children.length === 0 && (element.textContent ?? '').includes(text),
        );
        if (!line) continue;
        const range = document.createRange();
        range.selectNodeContents(line);
        const words = range.getBoundingClientRect();
        if (words.width === 0 || words.height === 0) continue;
        const hit = document.elementFromPoint(
          words.left + words.width / 2,
          words.top + words.height / 2,
        );
        if (!hit || !(hit === line || line.contains(hit))) continue;
        // Fully shown: the entrance has ended and nothing fades it.
        let faded = false;
        for (let node: Element | null = line; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) faded = true;
        }
        if (faded) continue;
        const box = toast.getBoundingClientRect();
        // The last line is the one a wrapped text does not fill: it shows the alignment.
        const lines = [...range.getClientRects()];
        const last = lines[lines.length - 1] ?? words;
        return {
          onTop: true,
          fromBottom: window.innerHeight - box.bottom,
          gapStart: last.left - box.left,
          gapEnd: box.right - last.right,
        };
      }
      return null;
    },
    { text, overlay: overlayTestId },
    { timeout },
  );
  return (await handle.jsonValue()) as ToastPlace;
}

/**
 * Waits until no toast is in view (each is removed from the page when it has gone), so that
 * the next one seen answers what the test does next rather than what it did before.
 */
export async function noToastInView(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-testid="toast"]') === null);
}
