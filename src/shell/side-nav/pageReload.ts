/** Kept apart so tests can stand in for the reload. */
export function reloadPage(): void {
  window.location.reload();
}
