import type { Page } from "playwright-core";

type ToastWindow = Window & { __drawnToasts?: string[] };

function watchToasts(): void {
  const page = window as ToastWindow;
  if (page.__drawnToasts) return;
  const drawn: string[] = [];
  page.__drawnToasts = drawn;
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        const toasts = node.matches("[data-sonner-toast]")
          ? [node]
          : [...node.querySelectorAll("[data-sonner-toast]")];
        for (const toast of toasts) {
          drawn.push(`${toast.getAttribute("data-type") ?? ""}: ${toast.textContent ?? ""}`);
        }
      }
    }
  }).observe(document.documentElement, { childList: true, subtree: true });
}

/**
 * Records every toast the page draws from now on, in this document and after a reload, as
 * "<type>: <text>", so a test tells one toast from the same one drawn twice.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(watchToasts);
  await page.evaluate(watchToasts);
  return () => page.evaluate(() => [...((window as ToastWindow).__drawnToasts ?? [])]);
}
