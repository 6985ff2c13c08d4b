type PageAddress = Pick<Location, "pathname" | "origin">;

function websiteOriginSetting(): string {
  return String(import.meta.env.VITE_KESTROVA_WEBSITE_ORIGIN ?? "").trim();
}

/**
 * The website address for a target such as "/?tab=a#intro". A page served at the site root is the
 * app shell itself, so from there the target is resolved against the official website's origin.
 * None when the address is this very page: going there would only start it again, without end.
 */
export function resolveWebsiteAddress(
  target: string,
  page: PageAddress = window.location,
): string | null {
  const atSiteRoot = page.pathname === "/" || page.pathname === "/index.html";
  const address = new URL(target, (atSiteRoot && websiteOriginSetting()) || page.origin);
  return address.origin === page.origin && address.pathname === page.pathname ? null : address.href;
}

/** Leaves the app for an address without adding a history entry. */
export function replacePageAddress(address: string): void {
  window.location.replace(address);
}
