/*
 * Lays out the three admin sections as tabs under a heading that is visually hidden. The page
 * holds no data and passes no props down, so each tab does its own loading and saving.
 */
import { Tabs, TabsContent, TabsList, TabsTrigger, VisuallyHidden } from "@/kit/ui";
import { AnnouncementsTab } from "./AnnouncementsTab";
import { GameListTab } from "./GameListTab";
import { SettingsTab } from "./SettingsTab";
import "./systemConfig.css";

/** Games, system parameters and announcements; only the open tab is mounted, so it loads fresh. */
export function SystemConfigPage() {
  // A trigger opens the content with the same `value`, and `defaultValue` names the first one
  // open, so renaming one means changing its partners too.
  return (
    <div className="kx-sysconfig">
      <VisuallyHidden as="h1">系统配置</VisuallyHidden>
      <Tabs defaultValue="games">
        <TabsList aria-label="系统配置">
          <TabsTrigger value="games">游戏管理</TabsTrigger>
          <TabsTrigger value="settings">系统参数</TabsTrigger>
          <TabsTrigger value="announcements">维护公告</TabsTrigger>
        </TabsList>
        <TabsContent value="games" className="kx-sysconfig__panel">
          <GameListTab />
        </TabsContent>
        <TabsContent value="settings" className="kx-sysconfig__panel">
          <SettingsTab />
        </TabsContent>
        <TabsContent value="announcements" className="kx-sysconfig__panel">
          <AnnouncementsTab />
        </TabsContent>
      </Tabs>
    </div>
  );
}
