/** A full reload at the current address. */
export function reloadPage(): void {
  window.location.reload();
}
