/*
 * Provides two panels for the creator page: an entry to the incentive plan with three growth
 * tasks, and a set of advice that can be changed. Task progress is derived from the overview on
 * each render, whereas the advice is fixed text whose current set is local state.
 */
import { useState } from "react";
import { Link } from "react-router-dom";
import { KxIcon } from "@/kit/icons";
import { KxButton } from "@/kit/page-kit";
import { DesktopPanel } from "@/kit/ui";
import type { CreatorOverview } from "@/modules/creator-stats";

/**
 * The button steps through these sets in order. Each tip is its own React key, so tips within a
 * set must differ.
 */
const ADVICE_SETS = [
  [
    "保持稳定更新节奏，系列内容更受欢迎",
    "尝试在视频中添加章节，提升完播率",
    "多与观众互动，回复评论可提升粉丝粘性",
  ],
  [
    "围绕明确的游戏主题创作，形成个人标签",
    "参与平台真实激励任务，获得流量扶持",
    "在黄金时段发布作品，曝光效果更好",
  ],
] as const;

/**
 * Each count is capped at its target, so 35 likes read 20 / 20 and the bar stops at 100%. The
 * labels repeat the target in words; change both together.
 */
function growthTasks(overview: CreatorOverview | undefined) {
  // A missing overview or count is treated as 0, so the tasks start at 0 instead of disappearing.
  const count = (value: number | undefined) => value ?? 0;
  return [
    { label: "发布 1 个作品", current: Math.min(count(overview?.postCount), 1), target: 1 },
    { label: "获得 20 个点赞", current: Math.min(count(overview?.totalLikes), 20), target: 20 },
    { label: "获得 5 条评论", current: Math.min(count(overview?.totalComments), 5), target: 5 },
  ];
}

export function CreatorIncentiveEntryPanel({
  overview,
}: {
  /**
   * Undefined is fine here: the entry links do not depend on it, and the tasks fall back to zero.
   */
  overview: CreatorOverview | undefined;
}) {
  return (
    <DesktopPanel className="kx-creator-panel" aria-label="创作者激励">
      <div className="kx-creator-panel__head">
        <h2>创作者激励</h2>
        <Link to="/creator/incentives" aria-label="查看全部创作者激励">
          查看全部
        </Link>
      </div>
      <div className="kx-creator-entry">
        <KxIcon name="trophy" size={28} tone="amber" />
        <div>
          <strong>参与创作激励计划</strong>
          <p className="kx-business-muted">优质内容将获得平台推荐与流量扶持</p>
        </div>
        <Link to="/creator/incentives">去参与</Link>
      </div>
      <h3>今日成长任务</h3>
      <ul className="kx-creator-tasks">
        {growthTasks(overview).map((task) => {
          // Already within 0 to 100 thanks to the cap; 7 of 20 likes gives 35. The same number
          // goes to the bar's width and to both aria values.
          const percent = Math.round((task.current / task.target) * 100);
          return (
            <li key={task.label} className="kx-creator-task">
              <span>{task.label}</span>
              <span className="kx-business-muted">{`${task.current} / ${task.target}`}</span>
              <div
                className="kx-creator-profile__bar"
                role="progressbar"
                aria-label={`${task.label}进度 ${percent}%`}
                aria-valuenow={percent}
                aria-valuemin={0}
                aria-valuemax={100}
              >
                <span style={{ width: `${percent}%` }} />
              </div>
              <Link to="/video/upload">去完成</Link>
            </li>
          );
        })}
      </ul>
    </DesktopPanel>
  );
}

export function CreatorAdvicePanel() {
  // An index into ADVICE_SETS. The modulo wraps it, so with two sets it runs 0, 1, 0, and adding a
  // set needs no change here. It starts again at 0 when the panel is remounted.
  const [set, setSet] = useState(0);
  return (
    <DesktopPanel className="kx-creator-panel" aria-label="成长建议">
      <div className="kx-creator-panel__head">
        <h2>成长建议</h2>
        <KxButton variant="ghost" size="sm" onClick={() => setSet((set + 1) % ADVICE_SETS.length)}>
          换一换
        </KxButton>
      </div>
      <ul className="kx-creator-advice">
        {ADVICE_SETS[set].map((tip) => (
          <li key={tip}>
            <KxIcon name="star" size={16} tone="amber" />
            {tip}
          </li>
        ))}
      </ul>
    </DesktopPanel>
  );
}
