/*
 * Resolves a launch to one target, then waits while there is none, redirects inside the app, or
 * leaves for the website from an effect.
 */
import { useEffect } from "react";
import { useLocation } from "react-router-dom";
import { BrandLoading, ContentRedirect } from "@/kit/ui";
import { resolveShowcaseTarget } from "./launchTargets";
import { useLaunchFlags } from "./useLaunchFlags";
import { replacePageAddress, resolveWebsiteAddress } from "./websiteAddress";

function LeaveForWebsite({ to }: { to: string }) {
  useEffect(() => {
    const address = resolveWebsiteAddress(to);
    // Without an address nothing is replaced and the loading view stays.
    if (address) replacePageAddress(address);
  }, [to]);
  return <BrandLoading label="正在打开 Kestrova 官网" />;
}

/** Sends the visitor where a launch leads: a route of the app, or the website. */
export function ShowcaseRedirect() {
  const { search, hash } = useLocation();
  // In a plain browser, page query "?a=1" and route query "?b=2" become "/?a=1&b=2".
  const target = resolveShowcaseTarget(useLaunchFlags(), search, hash, window.location.search);
  if (!target) return <BrandLoading />;
  if (!target.external) return <ContentRedirect to={target.to} />;
  return <LeaveForWebsite to={target.to} />;
}
