import { loadGestureKit } from '@/ui/gesture';

/**
 * Sheets, the carousel and the chat come from the gesture chunk, whose first load evaluates
 * reanimated and its neighbours: seconds on a busy machine. Loading it once before the file's
 * tests keeps that cost out of each test's waits for what the sheet shows.
 */
export function preloadGestureKit(): void {
  beforeAll(async () => {
    await loadGestureKit();
  }, 60000);
}
