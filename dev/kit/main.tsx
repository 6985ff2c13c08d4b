/*
 * Mounts a single-page gallery of the kit's icons, page blocks and shared components under
 * StrictMode. Gallery walks SECTIONS twice, once for the navigation links and once for the
 * sections themselves, so one entry in that list is enough to add both. The theme choice is kept
 * in Gallery and mirrored to an attribute on the html element. The samples hold their own small
 * states and share nothing with one another.
 */
import { type ReactNode, StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import "@/kit/theme/tokens.css";
import { KX_ICON_NAMES, KX_ICON_TONE_NAMES, KxIcon } from "@/kit/icons";
import {
  KxBadge,
  KxButton,
  KxCard,
  KxEmptyState,
  KxErrorState,
  KxPage,
  KxSkeleton,
  KxSteps,
  type KxTabOption,
  KxTabs,
} from "@/kit/page-kit";
import { SharedComponentsSection } from "./SharedComponentsSection";

// Development-only sample page: every shared block in each of its looks, in light and dark.

interface GallerySection {
  /**
   * Serves as the React key, the section element's id and the link's fragment, so it must be
   * unique in SECTIONS and fit for a URL: "icons" gives the link "#icons".
   */
  id: string;
  title: string;
  /**
   * Called directly during Gallery's render, not mounted as a component. Hooks belong in the
   * component it returns; inside this function they would count as Gallery's own.
   */
  render: () => ReactNode;
}

function Sample({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="gallery-sample">
      <h3>{title}</h3>
      {children}
    </div>
  );
}

/**
 * Draws every name in every tone, so the grid grows by itself when either list does. With 3 names
 * and 4 tones it would draw 12 icons.
 */
function IconSection() {
  return (
    <div className="gallery-icons">
      {KX_ICON_NAMES.map((name) => (
        <div key={name} className="gallery-icon">
          <span>{name}</span>
          <div className="gallery-row">
            {KX_ICON_TONE_NAMES.map((tone) => (
              <KxIcon key={tone} name={name} size={24} tone={tone} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The first option has no tone and the last has neither icon nor tone, so the tabs are also seen
 * with those optional fields left out.
 */
const TAB_OPTIONS: KxTabOption<string>[] = [
  { value: "all", label: "全部", icon: "list-one" },
  { value: "open", label: "处理中", icon: "time", tone: "amber" },
  { value: "done", label: "已完成", icon: "check-one", tone: "green" },
  { value: "closed", label: "已关闭" },
];

/**
 * Two separate states, so choosing a tab in one look does not move the other. Both starting values
 * must match a value in TAB_OPTIONS; the type is plain string, so renaming an option there would
 * not raise a compile error here.
 */
function TabsSample() {
  const [pill, setPill] = useState("all");
  const [segmented, setSegmented] = useState("open");
  return (
    <>
      <KxTabs options={TAB_OPTIONS} value={pill} onChange={setPill} ariaLabel="胶囊标签" />
      <KxTabs
        options={TAB_OPTIONS}
        value={segmented}
        onChange={setSegmented}
        ariaLabel="分段标签"
        variant="segmented"
      />
    </>
  );
}

/**
 * Blocks with optional props are shown with and without them. KxErrorState, for instance, appears
 * once with an Error and a retry handler, and once with no props at all, which is its fallback
 * look. The tone list is mapped twice, for the plain and the solid badges.
 */
function PageKitSection() {
  return (
    <>
      <Sample title="KxPage">
        <KxPage
          title="售后中心"
          hint="查看申请进度与处理结果"
          actions={<KxButton size="sm">新建申请</KxButton>}
          width="narrow"
        >
          <KxCard title="最近申请" action={<KxBadge tone="blue">3 条</KxBadge>}>
            卡片内容
          </KxCard>
          <KxCard padding={false}>无内边距、无标题的卡片</KxCard>
        </KxPage>
      </Sample>
      <Sample title="KxButton">
        <div className="gallery-row">
          <KxButton>主要</KxButton>
          <KxButton variant="ghost">次要</KxButton>
          <KxButton variant="danger">危险</KxButton>
          <KxButton size="sm">小号</KxButton>
          <KxButton variant="ghost" size="sm">
            小号次要
          </KxButton>
          <KxButton disabled>不可用</KxButton>
        </div>
      </Sample>
      <Sample title="KxTabs">
        <TabsSample />
      </Sample>
      <Sample title="KxBadge">
        <div className="gallery-row">
          {KX_ICON_TONE_NAMES.map((tone) => (
            <KxBadge key={tone} tone={tone}>
              {tone}
            </KxBadge>
          ))}
        </div>
        <div className="gallery-row">
          {KX_ICON_TONE_NAMES.map((tone) => (
            <KxBadge key={tone} tone={tone} solid>
              {tone}
            </KxBadge>
          ))}
        </div>
      </Sample>
      <Sample title="KxEmptyState">
        <KxCard>
          <KxEmptyState
            title="暂无订单"
            hint="下单后可在这里查看进度"
            action={<KxButton size="sm">去逛逛</KxButton>}
          />
        </KxCard>
      </Sample>
      <Sample title="KxErrorState">
        <KxCard>
          <KxErrorState message={new Error("Failed to fetch")} onRetry={() => {}} />
        </KxCard>
        <KxCard>
          <KxErrorState />
        </KxCard>
      </Sample>
      <Sample title="KxSkeleton">
        <KxSkeleton />
      </Sample>
      <Sample title="KxSteps">
        <KxCard>
          <KxSteps
            steps={[
              { label: "提交申请", state: "done", time: "05-01 10:00" },
              { label: "商家处理", state: "done", time: "05-01 12:30" },
              { label: "平台审核", state: "now" },
              { label: "退款完成", state: "todo" },
            ]}
          />
        </KxCard>
      </Sample>
    </>
  );
}

// New blocks get their own entry here.
const SECTIONS: GallerySection[] = [
  { id: "icons", title: "KxIcon", render: () => <IconSection /> },
  { id: "page-kit", title: "Page kit", render: () => <PageKitSection /> },
  { id: "shared", title: "Shared components", render: () => <SharedComponentsSection /> },
];

function Gallery() {
  // Nothing is read from the html element at the start, and the theme attribute is not written
  // until the first toggle. Until then the page has whatever look the styles give it without the
  // attribute.
  const [dark, setDark] = useState(false);
  const toggleTheme = () => {
    // Worked out once so that the attribute and the state cannot disagree. From false, next is
    // true: the attribute becomes "dark" and the button then offers 亮色, the theme a further click
    // would bring.
    const next = !dark;
    // The html element lies outside the tree React renders, so it is set by hand. Doing it in the
    // click handler keeps rendering free of side effects, which matters under StrictMode's
    // repeated renders.
    document.documentElement.dataset.theme = next ? "dark" : "light";
    setDark(next);
  };
  return (
    <main className="gallery">
      <div className="gallery-bar">
        <KxButton variant="ghost" size="sm" onClick={toggleTheme}>
          {dark ? "亮色" : "暗色"}
        </KxButton>
        <nav>
          {SECTIONS.map((section) => (
            <a key={section.id} href={`#${section.id}`}>
              {section.title}
            </a>
          ))}
        </nav>
      </div>
      {SECTIONS.map((section) => (
        <section key={section.id} id={section.id} className="gallery-section">
          <h2>{section.title}</h2>
          {section.render()}
        </section>
      ))}
    </main>
  );
}

/**
 * The lookup gives null when the page has no such element; the check below then mounts nothing and
 * raises no error.
 */
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
}
