/*
 * Shows one opened match and fetches its detail when the panel mounts or its account or record
 * changes. The outcome is held as one loading, failed or loaded state, which RoomSection turns
 * into text or a player list. The figures above it are built from the record straight away and
 * again once the detail arrives, so a failed request still leaves them on screen.
 */
import { useEffect, useState } from "react";
import type {
  DeltaForceMatchDetail,
  DeltaForceMatchRecord,
  MatchPlayer,
} from "@/modules/delta-force";
import { CREDENTIAL_EXPIRED_PREFIX } from "@/modules/delta-force";
import { DeltaForceService } from "@/modules/game-accounts";
import { matchDetailCells } from "./matchDetailCells";

/**
 * Limits the listed rows only. The count above the list uses the full length, so a room of 20
 * reads 20 and lists 8.
 */
export const MAX_DETAIL_PLAYERS = 8;

/**
 * Detail and message exist only on their own kind, so code has to check kind before reading
 * either.
 */
type DetailState =
  | { readonly kind: "loading" }
  | { readonly kind: "failed"; readonly message: string }
  | { readonly kind: "loaded"; readonly detail: DeltaForceMatchDetail };

const exactGrouped = new Intl.NumberFormat("zh-CN");

/**
 * The viewer is tested first, since a player may carry both flags. Others get their place in the
 * list counted from one, so index 2 shows 03.
 */
function playerBadge(player: MatchPlayer, index: number): string {
  if (player.isCurrentUser) return "我";
  if (player.isTeamMember) return "队";
  return String(index + 1).padStart(2, "0");
}

/**
 * Zero is treated as no figure: the score is tried first, then finalPrice, and dashes appear when
 * both are 0.
 */
function playerScore(player: MatchPlayer): string {
  if (player.score !== 0) return exactGrouped.format(player.score);
  if (player.finalPrice !== 0) return exactGrouped.format(player.finalPrice);
  return "--";
}

/**
 * The marker prefix is cut off before display. A message made of the prefix alone, or a rejection
 * that is no Error, leaves nothing and gets the general text.
 */
function failureText(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : "";
  const text = message.startsWith(CREDENTIAL_EXPIRED_PREFIX)
    ? message.slice(CREDENTIAL_EXPIRED_PREFIX.length)
    : message;
  return text || "对局详情加载失败";
}

/**
 * The two early returns leave only the loaded kind, which makes state.detail readable below them.
 */
function RoomSection({ state }: { state: DetailState }) {
  if (state.kind === "loading") return <p role="status">加载中...</p>;
  if (state.kind === "failed") return <p className="kx-records-detail-error">{state.message}</p>;
  const { players } = state.detail;
  if (players.length === 0) return <p>接口暂无可展示的玩家明细，已保留本局摘要数据。</p>;
  return (
    <>
      <p className="kx-records-room-count">{`${players.length} 名玩家`}</p>
      <ol className="kx-records-players">
        {players.slice(0, MAX_DETAIL_PLAYERS).map((player, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a room lists the same name more than once
          <li key={`${index}:${player.name}`}>
            <span className="kx-records-player-badge">{playerBadge(player, index)}</span>
            <span className="kx-records-player-name">{player.name}</span>
            <span>{`${player.kills}/${player.deaths}/${player.assists}`}</span>
            <span className="kx-records-player-score">{playerScore(player)}</span>
          </li>
        ))}
      </ol>
    </>
  );
}

/** An opened match: its figures and the room, loaded while the panel is open. */
export function MatchDetailPanel({
  accountId,
  record,
}: {
  accountId: string;
  record: DeltaForceMatchRecord;
}) {
  const [state, setState] = useState<DetailState>({ kind: "loading" });
  // The record is compared by identity, so a parent that passes a new object for the same match
  // starts another request.
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so a late answer for an
    // earlier match or a closed panel is dropped.
    let open = true;
    // Without this reset, the previous match's detail would stay beside the new record until the
    // request ended.
    setState({ kind: "loading" });
    DeltaForceService.getMatchDetail(accountId, record).then(
      (detail) => open && setState({ kind: "loaded", detail }),
      (failure: unknown) => open && setState({ kind: "failed", message: failureText(failure) }),
    );
    return () => {
      open = false;
    };
  }, [accountId, record]);
  // Null stands for no detail yet, both while loading and after a failure, and the cells then rest
  // on the record alone.
  const cells = matchDetailCells(record, state.kind === "loaded" ? state.detail : null);
  return (
    <div className="kx-records-detail">
      <dl className="kx-records-cells">
        {cells.map((cell, index) => (
          <div
            key={cell.code}
            className={
              cell.tone ? `kx-records-cell kx-records-tone-${cell.tone}` : "kx-records-cell"
            }
            style={{ animationDelay: `${50 + index * 80}ms` }}
          >
            <dt>
              <span className="kx-records-cell-code">{cell.code}</span> {cell.label}
            </dt>
            <dd>{cell.value}</dd>
          </div>
        ))}
      </dl>
      <section className="kx-records-room" aria-label="房间明细">
        <h4>房间明细</h4>
        <RoomSection state={state} />
      </section>
      <p className="kx-records-match-id">{`ID: ${record.matchId}`}</p>
    </div>
  );
}
