/*
 * Lays out a read-only inventory: three headline figures, the admin control areas, one card per
 * group of functions, and closing notes. Groups and areas come from the data module unless passed
 * as props, and the same two arrays feed both the figures and the lists. Nothing is fetched and no
 * state is kept, so what appears depends on those props and the imported constants alone.
 */
import { Network } from "lucide-react";
import type { KxIconTone } from "@/kit/icons";
import { KxBadge, KxCard, KxPage } from "@/kit/page-kit";
import { VisuallyHidden } from "@/kit/ui";
import {
  ADMIN_CONTROL_AREAS,
  ADMIN_CONTROL_STATUS_LABELS,
  type AdminControlArea,
  type AdminControlStatus,
  countInventoryFigures,
  INTERFACE_GROUPS,
  INVENTORY_NOTES,
  type InterfaceGroup,
} from "./interfaceInventoryData";
import "./InterfaceInventory.css";

// "planned" has no grey kit tone; the stylesheet turns its ink badge grey.
const STATUS_TONES: Readonly<Record<AdminControlStatus, KxIconTone>> = {
  live: "green",
  partial: "amber",
  planned: "ink",
};

/**
 * Both props are optional and fall back separately: passing groups alone still shows the built-in
 * areas. An empty array is not replaced by the default, because default values apply only to
 * undefined.
 */
export interface InterfaceInventoryProps {
  groups?: readonly InterfaceGroup[];
  areas?: readonly AdminControlArea[];
}

/**
 * Emits a dt followed directly by its dd inside a div, so it belongs within a dl. The tests find
 * the value as the term's next sibling, so an element placed between the two would break them.
 */
function FigureTile({ label, value }: { label: string; value: number }) {
  return (
    <div className="kx-inventory-figure">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/**
 * The status is used three ways: raw in data-status, as a badge tone, and as a label. A new status
 * needs an entry in STATUS_TONES, whose Record type turns an omission into a compile error, and a
 * matching label.
 */
function ControlAreaRow({ area }: { area: AdminControlArea }) {
  return (
    <li className="kx-inventory-area" data-status={area.status}>
      <span className="kx-inventory-area__name">{area.area}</span>
      <code className="kx-inventory-code">{area.panel}</code>
      <span className="kx-inventory-area__controls">{area.controls}</span>
      <span className="kx-inventory-area__status">
        <KxBadge tone={STATUS_TONES[area.status]}>
          {ADMIN_CONTROL_STATUS_LABELS[area.status]}
        </KxBadge>
      </span>
    </li>
  );
}

/**
 * The count is taken from the items themselves, so a group with four entries reads 4 个接口 without a
 * stored number to maintain. Item names act as React keys and must be unique within their group;
 * the same name in another group does no harm, as each card has its own list.
 */
function InterfaceGroupCard({ group }: { group: InterfaceGroup }) {
  return (
    <KxCard
      title={group.title}
      action={<span className="kx-inventory-count">{`${group.items.length} 个接口`}</span>}
    >
      <ul className="kx-inventory-rows">
        {group.items.map((item) => (
          <li key={item.name} className="kx-inventory-item">
            <code className="kx-inventory-code">{item.name}</code>
            <span>{item.purpose}</span>
            <span className="kx-inventory-item__control">{item.control}</span>
          </li>
        ))}
      </ul>
    </KxCard>
  );
}

/** The platform's cloud functions, the admin control areas and how the console is guarded. */
export default function InterfaceInventory({
  groups = INTERFACE_GROUPS,
  areas = ADMIN_CONTROL_AREAS,
}: InterfaceInventoryProps) {
  // Counts the very arrays rendered below, so the tiles cannot disagree with the lists. With
  // groups of three and one items and a single live area among three, the tests expect 4, 3 and 1.
  const figures = countInventoryFigures(groups, areas);
  // Area names, group titles and note titles serve as keys here, so each must be unique among its
  // siblings. The notes come straight from the imported constant and are not affected by either
  // prop.
  return (
    <KxPage>
      <KxCard>
        <div className="kx-inventory-intro">
          <span className="kx-inventory-intro__icon">
            <Network aria-hidden="true" />
          </span>
          <div>
            <VisuallyHidden as="h1">接口清单</VisuallyHidden>
            <p className="kx-inventory-intro__text">
              当前项目云函数、后台控制面板和待补强项的上线清单。这里不展示任何密钥或用户凭证。
            </p>
          </div>
        </div>
        <dl className="kx-inventory-figures">
          <FigureTile label="云函数" value={figures.functions} />
          <FigureTile label="控制项" value={figures.controls} />
          <FigureTile label="已接入" value={figures.live} />
        </dl>
      </KxCard>
      <KxCard title="后台管理端需要的清单">
        <ul className="kx-inventory-rows">
          {areas.map((area) => (
            <ControlAreaRow key={area.area} area={area} />
          ))}
        </ul>
      </KxCard>
      {groups.map((group) => (
        <InterfaceGroupCard key={group.title} group={group} />
      ))}
      <div className="kx-inventory-notes">
        {INVENTORY_NOTES.map(({ icon: Icon, title, text }) => (
          <KxCard
            key={title}
            title={
              <span className="kx-inventory-note-title">
                <Icon aria-hidden="true" />
                {title}
              </span>
            }
          >
            <p className="kx-inventory-note-text">{text}</p>
          </KxCard>
        ))}
      </div>
    </KxPage>
  );
}
