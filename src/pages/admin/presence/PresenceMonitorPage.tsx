import { useState } from "react";
import { KxTabs } from "@/kit/page-kit";
import { VisuallyHidden } from "@/kit/ui";
import { PresenceCollectionPanel } from "./PresenceCollectionPanel";
import type { PresenceCollection } from "./presenceRecords";
import "./presence.css";

const TABS: readonly { value: PresenceCollection; label: string }[] = [
  { value: "user_presence", label: "用户在线状态" },
  { value: "city_chat_presence", label: "城市语音房" },
];

/** The heartbeats' entries of users and of the city voice rooms, newest beat first. */
export function PresenceMonitorPage() {
  const [collection, setCollection] = useState<PresenceCollection>("user_presence");
  return (
    <div className="kx-presence">
      <VisuallyHidden as="h1">在线状态监控</VisuallyHidden>
      <div className="kx-presence__tabs">
        <KxTabs
          options={TABS}
          value={collection}
          onChange={setCollection}
          ariaLabel="在线状态类型"
        />
      </div>
      {/* Keyed by collection, so a switch starts keyword and page over. */}
      <PresenceCollectionPanel key={collection} collection={collection} />
    </div>
  );
}
