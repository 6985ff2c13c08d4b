/*
 * Renders the two home page lists as rows of text fields, with buttons to add, remove, publish and
 * reload. The lists, flags and actions come from useHomeSections, and this side keeps no copy: a
 * keystroke builds a changed entry, hands it to the hook with its position, and the new list comes
 * back as props of the fields. Edits stay in memory until they are published, and a reload
 * replaces them with what is stored.
 */
import { useId } from "react";
import { KxButton } from "@/kit/page-kit";
import { Input } from "@/kit/ui";
import { splitCardLines, withLink } from "@/modules/home-config";
import { PageOutcome } from "@/pages/admin/page-kit";
import { useHomeSections } from "./useHomeSections";

/**
 * A controlled input with an optional visible label. Without a label the placeholder serves as the
 * accessible name, as in the link field of today's rows.
 */
function TextField({
  label,
  value,
  placeholder,
  onChange,
}: {
  label?: string;
  value: string;
  /**
   * Needed whenever the label is left out, since the input would otherwise have no accessible
   * name.
   */
  placeholder?: string;
  /**
   * Receives the plain text instead of the event, so callers can put it straight into the changed
   * entry.
   */
  onChange: (value: string) => void;
}) {
  // The same labels repeat in every card, so the id that joins label and input has to be unique to
  // each field instance.
  const id = useId();
  return (
    <div className="kx-home-activities__field">
      {label ? <label htmlFor={id}>{label}</label> : null}
      <Input
        id={id}
        value={value}
        placeholder={placeholder}
        aria-label={label ? undefined : placeholder}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

/** The top activity cards and today's list of the home page, published together. */
export function HomeSectionsEditor() {
  // One call for both lists: they share the loading flag, the error text and the publish step.
  const sections = useHomeSections();
  const { cards, today, loading, publishing } = sections;
  // Rows are keyed by position, which works because their values come from the lists and not from
  // state in the row. A card's lines are shown joined by commas, so ["a", "b"] reads "a,b", and
  // each change goes back through splitCardLines to become a list again. The link is optional: a
  // missing one is shown as an empty string to keep the input controlled, and edits go through
  // withLink instead of a plain spread. Publishing and reloading are both disabled while either is
  // running.
  return (
    <section className="kx-home-activities__section" aria-label="首页运营位">
      <PageOutcome error={sections.error} notice="" />
      {loading ? <p className="kx-home-activities__hint">正在加载活动位配置…</p> : null}
      <div className="kx-home-activities__section-head">
        <h2>顶部活动卡（首页 Banner 旁）</h2>
        <KxButton size="sm" variant="ghost" onClick={sections.addCard}>
          新增活动卡
        </KxButton>
      </div>
      {cards.length === 0 ? (
        <p className="kx-home-activities__empty">
          暂未配置：首页不显示活动卡。创建真实活动并保存后展示。
        </p>
      ) : null}
      {cards.map((card, index) => (
        <fieldset
          // biome-ignore lint/suspicious/noArrayIndexKey: controlled rows without ids, removed by position
          key={index}
          className="kx-home-activities__entry"
          aria-label={`活动卡 ${index + 1}`}
        >
          <TextField
            label="标题 *"
            value={card.title}
            onChange={(title) => sections.changeCard(index, { ...card, title })}
          />
          <TextField
            label="图片 URL *"
            value={card.image}
            onChange={(image) => sections.changeCard(index, { ...card, image })}
          />
          <TextField
            label="副行（逗号分隔多行）"
            value={card.lines.join(",")}
            onChange={(text) =>
              sections.changeCard(index, { ...card, lines: splitCardLines(text) })
            }
          />
          <TextField
            label="按钮文字 *"
            value={card.action}
            onChange={(action) => sections.changeCard(index, { ...card, action })}
          />
          <TextField
            label="点击落点 *（/forum/... 或 https://...）"
            value={card.link ?? ""}
            placeholder="/forum/delta-force/post/帖子ID 或 https://..."
            onChange={(link) => sections.changeCard(index, withLink(card, link))}
          />
          <KxButton size="sm" variant="danger" onClick={() => sections.removeCard(index)}>
            删除此卡
          </KxButton>
        </fieldset>
      ))}
      <div className="kx-home-activities__section-head">
        <h2>今日活动（首页右下列表）</h2>
        <KxButton size="sm" variant="ghost" onClick={sections.addToday}>
          新增今日活动
        </KxButton>
      </div>
      {today.length === 0 ? (
        <p className="kx-home-activities__empty">
          暂未配置：生产首页不展示示例活动。创建真实运营位并保存后展示。
        </p>
      ) : null}
      {today.map((item, index) => (
        <fieldset
          // biome-ignore lint/suspicious/noArrayIndexKey: controlled rows without ids, removed by position
          key={index}
          className="kx-home-activities__entry"
          aria-label={`今日活动 ${index + 1}`}
        >
          <TextField
            label="时间 *"
            value={item.time}
            placeholder="20:00"
            onChange={(time) => sections.changeToday(index, { ...item, time })}
          />
          <TextField
            label="标题 *"
            value={item.title}
            onChange={(title) => sections.changeToday(index, { ...item, title })}
          />
          <TextField
            label="参与热度 *"
            value={item.joined}
            placeholder="128 人已报名"
            onChange={(joined) => sections.changeToday(index, { ...item, joined })}
          />
          <TextField
            value={item.link ?? ""}
            placeholder="点击落点（必填）"
            onChange={(link) => sections.changeToday(index, withLink(item, link))}
          />
          <KxButton size="sm" variant="danger" onClick={() => sections.removeToday(index)}>
            删除
          </KxButton>
        </fieldset>
      ))}
      <div className="kx-home-activities__row-actions">
        <KxButton disabled={publishing || loading} onClick={() => void sections.publish()}>
          {publishing ? "发布中…" : "发布到首页"}
        </KxButton>
        <KxButton
          variant="ghost"
          disabled={publishing || loading}
          onClick={() => void sections.reload()}
        >
          重新加载
        </KxButton>
      </div>
    </section>
  );
}
