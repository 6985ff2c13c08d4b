type RouteKeyPreloader = (keys: readonly string[]) => Promise<void>;

// The page loaders live with the route table above the pages, so the frame hands them down.
let preloader: RouteKeyPreloader = async () => {};

/** Set by the frame once its route table exists; until then fetching ahead does nothing. */
export function provideRouteKeyPreloader(next: RouteKeyPreloader): void {
  preloader = next;
}

/** Fetches the pages of these route keys ahead; never fails. */
export function preloadRouteKeys(keys: readonly string[]): Promise<void> {
  return preloader(keys);
}
