/** Loads the app afresh: the page, its code and the store, as a start does. */
export function reloadApp(): void {
  location.reload();
}
