/*
 * Draws the creator page's navigation panels from fixed tables: one for publishing and two for
 * tools and benefits. Both exported components map their table through the same LinkTile, so a new
 * entry is a matter of data. There are no props, requests or state behind them.
 */
import { Link } from "react-router-dom";
import { KxIcon, type KxIconName } from "@/kit/icons";
import { DesktopPanel } from "@/kit/ui";

/**
 * One shape for every tile, whichever table it sits in.
 */
interface CreatorLinkTile {
  /**
   * Doubles as the React key, so it must be unique within its list.
   */
  title: string;
  note: string;
  /**
   * An in-app path given to the router's Link, not a full address.
   */
  route: string;
  /**
   * Typed by the icon kit, so a name it does not know fails at compile time.
   */
  icon: KxIconName;
}

/**
 * The three forms of publishing, shown beside the large upload button. The first leads to the same
 * route as that button.
 */
const PUBLISH_ENTRIES: readonly CreatorLinkTile[] = [
  {
    title: "上传视频",
    note: "支持 mp4 / mov / webm 格式",
    route: "/video/upload",
    icon: "video-one",
  },
  { title: "发布图文", note: "分享你的想法与故事", route: "/feed", icon: "write" },
  { title: "发布语音", note: "用声音传递你的情绪", route: "/voice", icon: "microphone-one" },
];

/**
 * Panels appear in this order, and each title serves as heading, aria-label and key. Routes may
 * repeat across panels, as /creator/incentives does, which is why tiles are keyed by title.
 */
const TOOL_PANELS: readonly { title: string; tiles: readonly CreatorLinkTile[] }[] = [
  {
    title: "创作工具与服务",
    tiles: [
      { title: "内容管理", note: "管理你的作品", route: "/profile", icon: "doc-add" },
      { title: "数据中心", note: "查看详细数据", route: "/business/data", icon: "notebook" },
      { title: "活动中心", note: "参与平台活动", route: "/creator/incentives", icon: "trophy" },
      { title: "帮助中心", note: "解决创作问题", route: "/companion/support", icon: "remind" },
    ],
  },
  {
    title: "权益与功能",
    tiles: [
      { title: "视频上传", note: "支持高清上传", route: "/video/upload", icon: "upload" },
      {
        title: "激励计划",
        note: "参与创作激励",
        route: "/creator/incentives",
        icon: "five-star-badge",
      },
      { title: "等级权益", note: "查看会员权益", route: "/membership", icon: "crown" },
      { title: "我的订单", note: "查看消费订单", route: "/orders", icon: "order" },
    ],
  },
];

/**
 * The whole tile is one link, so icon, title and note are all part of the click area.
 */
function LinkTile({ tile }: { tile: CreatorLinkTile }) {
  return (
    <Link to={tile.route} className="kx-creator-tile">
      <KxIcon name={tile.icon} size={22} tone="blue" />
      <span className="kx-creator-tile__title">{tile.title}</span>
      <span className="kx-business-muted">{tile.note}</span>
    </Link>
  );
}

/**
 * The large icon link holds no text and therefore needs its aria-label. The link below it borrows
 * the button classes but stays a real link, so it can be opened in a new tab like the tiles.
 */
export function CreatorPublishPanel() {
  return (
    <DesktopPanel className="kx-creator-panel" aria-label="下一步创作">
      <div className="kx-creator-panel__head">
        <h2>下一步创作</h2>
        <span className="kx-business-muted">发布作品，让更多人看到你的创作</span>
      </div>
      <div className="kx-creator-publish">
        <div className="kx-creator-publish__main">
          <Link to="/video/upload" aria-label="发布作品" className="kx-creator-publish__icon">
            <KxIcon name="add-one" size={40} tone="blue" />
          </Link>
          <strong>发布作品</strong>
          <span className="kx-business-muted">支持视频、图文、语音等多种形式</span>
          <Link to="/video/upload" className="kxb kxb--primary kxb--sm">
            发布作品
          </Link>
        </div>
        <div className="kx-creator-publish__entries">
          {PUBLISH_ENTRIES.map((tile) => (
            <LinkTile key={tile.title} tile={tile} />
          ))}
        </div>
      </div>
    </DesktopPanel>
  );
}

/**
 * Adding a panel to TOOL_PANELS is enough to show it; nothing here depends on there being two.
 */
export function CreatorToolPanels() {
  return (
    <div className="kx-creator-tools">
      {TOOL_PANELS.map((panel) => (
        <DesktopPanel key={panel.title} className="kx-creator-panel" aria-label={panel.title}>
          <h2>{panel.title}</h2>
          <div className="kx-creator-tiles">
            {panel.tiles.map((tile) => (
              <LinkTile key={tile.title} tile={tile} />
            ))}
          </div>
        </DesktopPanel>
      ))}
    </div>
  );
}
