/*
 * Draws one domain's pages as a row of tabs with the open page beneath. The path picks the hub,
 * the capability list from the context splits its tabs into permitted and locked, and the `tab`
 * query picks among the permitted ones. Choosing a tab only rewrites the query; the next render
 * derives the selection from it, so no separate state can drift from the address.
 */
import { Suspense } from "react";
import { useLocation, useSearchParams } from "react-router-dom";
import { Skeleton, Tabs, TabsContent, TabsList, TabsTrigger, VisuallyHidden } from "@/kit/ui";
import { hasAdminCapability } from "@/modules/auth";
import { useAdminCapabilities } from "@/session/admin-capabilities";
import { AdminCapabilityGate } from "./AdminCapabilityGate";
import type { AdminPageEntry } from "./adminPages";
import { hubTabPage } from "./frame/hubTabPages";
import { findHubEntry, getHubTabs } from "./frame/hubTabs";
import "./frame/AdminHub.css";

export { getHubTabs } from "./frame/hubTabs";

const TAB_PARAM = "tab";

/** A domain's hub: its pages as tabs, the open one named by the query so links and reloads keep it. */
export default function AdminHub() {
  const { pathname } = useLocation();
  const [searchParams, setSearchParams] = useSearchParams();
  const capabilities = useAdminCapabilities();
  const hub = findHubEntry(pathname);
  // Hooks must stay above this return, since React needs the same hook calls on every render.
  if (!hub) return null;

  const tabs = getHubTabs(hub.domain);
  const permitted = tabs.filter((tab) => hasAdminCapability(capabilities, tab.capability));
  const [firstPermitted] = permitted;
  const heading = <VisuallyHidden as="h1">{hub.label}</VisuallyHidden>;
  if (!firstPermitted) {
    return (
      <section className="kx-admin-hub">
        {heading}
        <p className="kx-admin-hub__empty">
          {`当前岗位没有可访问的「${hub.label}」页签；请联系管理员分配对应能力位。`}
        </p>
      </section>
    );
  }

  const requested = searchParams.get(TAB_PARAM);
  // A missing, unknown or locked key falls back to the first permitted tab, while the address
  // stays as it was.
  const selected = permitted.find((tab) => tab.key === requested) ?? firstPermitted;
  const choose = (key: string) => {
    // The first tab is the hub's plain address; any other is named in the query.
    setSearchParams(key === firstPermitted.key ? {} : { [TAB_PARAM]: key }, { replace: true });
  };

  return (
    <section className="kx-admin-hub">
      {heading}
      <Tabs value={selected.key} onValueChange={choose} className="kx-admin-hub__tabs">
        <TabsList aria-label={hub.label} className="kx-admin-hub__tab-row">
          {tabs.map((tab) => {
            // Locked tabs stay visible but disabled, so users can see what their post lacks.
            const allowed = permitted.includes(tab);
            return (
              <TabsTrigger
                key={tab.key}
                value={tab.key}
                disabled={!allowed}
                className="kx-admin-hub__tab"
              >
                {tab.label}
                {allowed ? null : <span className="kx-admin-hub__locked">需权限</span>}
              </TabsTrigger>
            );
          })}
        </TabsList>
        <TabsContent value={selected.key} className="kx-admin-hub__panel">
          <HubTabPanel tab={selected} />
        </TabsContent>
      </Tabs>
    </section>
  );
}

/**
 * The gate wraps the lazy page, so a refused page is not rendered and its module not requested. It
 * also supplies the capability list that the page reads.
 */
function HubTabPanel({ tab }: { tab: Readonly<AdminPageEntry> }) {
  // This must give the same component for a key on every render; React would remount the page,
  // losing its state, for a new one.
  const Page = hubTabPage(tab.key);
  return (
    <AdminCapabilityGate surface={tab}>
      <Suspense fallback={<Skeleton className="kx-admin-page-pending" />}>
        <Page />
      </Suspense>
    </AdminCapabilityGate>
  );
}
