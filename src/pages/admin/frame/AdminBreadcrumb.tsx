/*
 * Shows the current domain and page as a two-part trail and replays a short entrance when the
 * place changes. `locationKey` decides what counts as a change, and the layout effect depends on
 * that key alone.
 */
import { useLayoutEffect, useRef } from "react";
import { animateStaggerIn } from "@/kit/motion";
import type { AdminMenuLocation } from "../adminMenu";

/** The key whose change replays the breadcrumb's entrance. */
function locationKey({ domain, item }: AdminMenuLocation, pathname: string): string {
  // Two paths under one menu item share its key and do not replay; with neither item nor domain,
  // every new path does.
  return item?.key ?? domain?.key ?? pathname;
}

export function AdminBreadcrumb({
  location,
  pathname,
}: {
  location: AdminMenuLocation;
  pathname: string;
}) {
  const root = useRef<HTMLElement>(null);
  const key = locationKey(location, pathname);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key is the trigger itself.
  useLayoutEffect(() => {
    // The returned value serves as the effect's cleanup, run before the next replay and on
    // unmount.
    return animateStaggerIn(root.current, { y: 3, duration: 0.22, stagger: 0 });
  }, [key]);

  return (
    <section ref={root} className="kx-admin-breadcrumb" aria-label="面包屑">
      <span className="kx-admin-breadcrumb__domain">{location.domain?.label ?? "平台后台"}</span>
      <span className="kx-admin-breadcrumb__divider" aria-hidden="true">
        /
      </span>
      <span className="kx-admin-breadcrumb__item">{location.item?.label ?? "未登记"}</span>
    </section>
  );
}
