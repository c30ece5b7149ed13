/** Loads the page again, so a new language or platform applies everywhere. */
export async function reloadApp(): Promise<void> {
  window.location.reload();
}
