/*
 * Loads a player's public profile by id and shows it in a dialog, using the room's own data about
 * the player until the profile arrives or when it cannot be had. Each load result is stored with
 * the id it was requested for. Rendering compares that id with the current one, and the effect
 * drops late answers, so one player's data never appears under another's id.
 */
import { Gamepad2 } from "lucide-react";
import { useEffect, useState } from "react";
import { Dialog, DialogContent, DialogTitle } from "@/kit/ui";
import type { CityActor } from "@/modules/city-chat";
import type { GameAccount } from "@/modules/game-accounts";
import { findGameLogo } from "@/modules/games";
import { loadPublicProfileWithFallback, type PublicProfileUser } from "@/modules/profile";
import { nameInitial } from "./overlayRules";

export interface CityPlayerProfileOverlayProps {
  /**
   * The player as known in the room; supplies the name and picture when the profile has none, and
   * may be missing.
   */
  readonly actor?: CityActor;
  readonly actorId: string;
  readonly onBack: () => void;
}

interface ProfileLoad {
  /**
   * The player this result belongs to; the render ignores the whole record when it differs from
   * the `actorId` prop.
   */
  readonly actorId: string;
  readonly status: "loading" | "loaded" | "error";
  readonly profile?: PublicProfileUser | null;
  readonly accounts: readonly GameAccount[];
}

const numberFormat = new Intl.NumberFormat("zh-CN");
/**
 * Zero is a real count and prints "0", while a missing or non-finite value prints "-". 12345
 * becomes "12,345".
 */
const stat = (value: number | undefined) =>
  typeof value === "number" && Number.isFinite(value) ? numberFormat.format(value) : "-";

/**
 * Builds the two texts of an account row, preferring the cached game data for the title but the
 * account's own field for the rank.
 */
function accountLine(account: GameAccount): { title: string; line: string } {
  const cached = (account.cachedData ?? {}) as unknown as Record<string, unknown>;
  // Accepts strings and numbers, and turns other types into "" so the `||` chains move on. A
  // numeric 0 becomes the text "0", which is truthy and therefore counts as a rank.
  const textOf = (value: unknown) =>
    typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
  const title = textOf(cached.characterName) || account.accountName || "未命名角色";
  const rank =
    account.rank || textOf(cached.rankPoint) || textOf(cached.tdmRankPoint) || "未展示段位";
  return { title, line: `${account.gameName || "游戏"} · ${rank}` };
}

/** A player's public card over the room; the room keeps running underneath. */
export function CityPlayerProfileOverlay({
  actor,
  actorId,
  onBack,
}: CityPlayerProfileOverlayProps) {
  const [load, setLoad] = useState<ProfileLoad>({ actorId: "", status: "loading", accounts: [] });

  useEffect(() => {
    // Belongs to this run of the effect alone; the cleanup sets it to false, so an answer arriving
    // after an id change or unmount is ignored.
    let current = true;
    // Resets the record at once, so loading the same component for a new player drops the previous
    // profile and accounts.
    setLoad({ actorId, status: "loading", accounts: [] });
    loadPublicProfileWithFallback(actorId).then(
      (result) => {
        if (current) {
          setLoad({
            actorId,
            status: "loaded",
            profile: result.user,
            accounts: result.gameAccounts.slice(0, 3),
          });
        }
      },
      () => {
        if (current) setLoad({ actorId, status: "error", accounts: [] });
      },
    );
    // Does not cancel the request, only its effect on the state.
    return () => {
      current = false;
    };
  }, [actorId]);

  // Right after `actorId` changes, one render happens before the effect resets the state. The old
  // record is still there then, so it is treated as loading.
  const status = load.actorId === actorId ? load.status : "loading";
  const profile = load.actorId === actorId ? load.profile : undefined;
  const accounts = load.actorId === actorId ? load.accounts : [];
  // `||` rather than `??`, so an empty nickname also gives way to the room's name.
  const name = profile?.nickname || actor?.name || "玩家";
  const picture = profile?.avatar || actor?.accountAvatarUrl || "";
  // Blank tags are removed before the cut, so they do not use up any of the four places.
  const tags = (profile?.gameTags ?? []).filter((tag) => tag.trim()).slice(0, 4);

  return (
    <Dialog open onOpenChange={(open) => !open && onBack()}>
      <DialogContent
        className="kx-city-profile"
        aria-label="城市房个人资料"
        aria-describedby={undefined}
        showCloseButton={false}
      >
        <header className="kx-city-profile-head">
          <button type="button" className="kx-city-chat-button" onClick={onBack}>
            返回城市房
          </button>
          <span className="kx-city-profile-chip">仍在房间中</span>
        </header>
        <div className="kx-city-profile-card">
          {picture ? (
            <img className="kx-city-profile-picture" src={picture} alt="" />
          ) : (
            <span className="kx-city-profile-picture" aria-hidden="true">
              {nameInitial(name)}
            </span>
          )}
          <DialogTitle className="kx-city-profile-name">{name}</DialogTitle>
          <p className="kx-city-profile-uid">@{profile?.uid || actorId}</p>
          <p className="kx-city-profile-signature">
            {profile?.signature || "这个人还没有填写签名。"}
          </p>
          {status === "loading" ? <p role="status">正在加载个人资料</p> : null}
          {status === "error" ? (
            <p role="status">资料暂时不可用，已保留房间中的玩家信息。</p>
          ) : null}
          {tags.length > 0 ? (
            <ul className="kx-city-profile-tags" aria-label="游戏标签">
              {tags.map((tag) => (
                <li key={tag}>{tag}</li>
              ))}
            </ul>
          ) : null}
          <dl className="kx-city-profile-stats" aria-label="用户统计">
            <div>
              <dt>粉丝</dt>
              <dd>{stat(profile?.followerCount)}</dd>
            </div>
            <div>
              <dt>关注</dt>
              <dd>{stat(profile?.followingCount)}</dd>
            </div>
            <div>
              <dt>动态</dt>
              <dd>{stat(profile?.postCount)}</dd>
            </div>
          </dl>
        </div>
        <section className="kx-city-profile-accounts" aria-label="游戏账号">
          <h2>游戏账号</h2>
          {accounts.length === 0 ? (
            <p className="kx-city-chat-empty">暂无公开游戏账号</p>
          ) : (
            <ul>
              {accounts.map((account) => {
                // Tries the game id first and the game's name second; if neither finds a logo, a
                // generic gamepad icon is drawn.
                const logo = findGameLogo(account.gameId) || findGameLogo(account.gameName);
                const { title, line } = accountLine(account);
                return (
                  <li key={account._id} className="kx-city-profile-account">
                    {logo ? <img src={logo} alt="" /> : <Gamepad2 aria-hidden="true" />}
                    <strong>{title}</strong>
                    <span>{line}</span>
                  </li>
                );
              })}
            </ul>
          )}
        </section>
      </DialogContent>
    </Dialog>
  );
}
