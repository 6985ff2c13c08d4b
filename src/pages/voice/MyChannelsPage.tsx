/*
 * Loads the user's channels on mount and keeps the list in local state, which creating and
 * dissolving then edit in place without another load. Load failures and action failures are held
 * apart: the first puts a retry on the page and hides the creation form, the second adds a message
 * at the bottom. The creation form appears just for a list that loaded and is empty, so a
 * successful creation hides it.
 */
import { useCallback, useEffect, useState } from "react";
import { Link, useNavigate } from "react-router-dom";
import { requestConfirm } from "@/kit/confirm";
import { KxButton, KxPage } from "@/kit/page-kit";
import { toUserErrorMessage } from "@/modules/cloud";
import { type Channel, createChannel, dissolveChannel, listMyChannels } from "@/modules/voice";
import { useApp } from "@/session/app";
import { NameForm } from "./channels/NameForm";
import "./channels/channelPages.css";

/**
 * A group name wins when there is one. The || also lets an empty groupName fall back to the
 * channel's own name.
 */
const shownName = (channel: Channel) => channel.groupName || channel.name;

/** The user's channels: create the first one, enter any, dissolve an own personal one. */
export default function MyChannelsPage() {
  const { user } = useApp();
  const kxid = String(user?.kxid ?? "");
  const navigate = useNavigate();
  const [channels, setChannels] = useState<Channel[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<unknown>(null);
  const [name, setName] = useState("");
  const [creating, setCreating] = useState(false);
  const [actionError, setActionError] = useState("");

  // Serves both the first load and the retry button. The empty dependency list keeps its identity
  // stable, so the effect below does not run again on later renders.
  const load = useCallback(async () => {
    setLoading(true);
    setLoadError(null);
    try {
      // The list is replaced on success alone, so a failed load leaves the previous entries as
      // they were.
      setChannels(await listMyChannels());
    } catch (failure) {
      // null in loadError means "no failure", so a rejection with null or undefined is swapped for
      // an Error. Without that, such a failure would look like a successful load of an empty list.
      setLoadError(failure ?? new Error());
    } finally {
      setLoading(false);
    }
  }, []);
  useEffect(() => {
    void load();
  }, [load]);

  const create = async () => {
    setCreating(true);
    setActionError("");
    try {
      // The name is sent trimmed, so " 新频道 " goes out as "新频道".
      const created = await createChannel({ name: name.trim() });
      // Appending makes the list non-empty, which swaps the creation form for the list. The
      // updater form works on the latest list, not the one captured when the request began.
      setChannels((list) => [...list, created]);
      setName("");
    } catch (failure) {
      setActionError(toUserErrorMessage(failure, "频道创建失败，请重试"));
    } finally {
      setCreating(false);
    }
  };

  // Asks first and does nothing if the user declines. The row goes only after the service call has
  // succeeded, so a failed dissolve leaves it in place with an error message.
  const dissolve = async (channel: Channel) => {
    const confirmed = await requestConfirm({
      title: "解散频道",
      description: `解散“${shownName(channel)}”后，频道、消息与子频道将被删除。`,
      confirmLabel: "确认解散",
      tone: "danger",
    });
    if (!confirmed) return;
    setActionError("");
    try {
      await dissolveChannel(channel.channelNumber);
      // Channels are matched by number, which is also the row key, since the list may have been
      // replaced by new objects while the request ran.
      setChannels((list) => list.filter((each) => each.channelNumber !== channel.channelNumber));
    } catch (failure) {
      setActionError(toUserErrorMessage(failure, "频道解散失败，请重试"));
    }
  };

  // This also covers a retry, when the error and its button disappear until the load settles. The
  // typed name lives in this component's state, so it survives the swap.
  if (loading) {
    return (
      <KxPage title="我的频道">
        <p className="channel-pages__status" role="status">
          正在读取频道…
        </p>
      </KxPage>
    );
  }
  // The error block and the list can both show, because a failed load keeps old entries. The
  // creation form also requires loadError to be null: an empty list after a failure does not prove
  // that the user has no channel. Dissolving is offered on non-group channels whose ownerUid
  // matches a non-empty kxid.
  return (
    <KxPage title="我的频道">
      <Link className="channel-pages__link" to="/channels">
        去频道广场，看看别人的语音厅
      </Link>
      {loadError !== null ? (
        <div className="channel-pages__form">
          <p className="channel-pages__alert" role="alert">
            {toUserErrorMessage(loadError, "频道加载失败，请重试")}
          </p>
          <button
            type="button"
            className="kxb kxb--ghost kxb--sm"
            aria-label="重新读取频道"
            onClick={() => void load()}
          >
            重试
          </button>
        </div>
      ) : null}
      {loadError === null && channels.length === 0 ? (
        <div className="channel-pages__panel">
          <h2 className="channel-pages__heading">还没有自己的频道</h2>
          <p className="channel-pages__text">创建一个属于自己的持久频道，获得专属频道号。</p>
          <NameForm
            label="频道名称"
            value={name}
            onChange={setName}
            onSubmit={() => void create()}
            submitLabel={creating ? "创建中…" : "创建频道"}
            busy={creating}
          />
        </div>
      ) : null}
      {channels.length > 0 ? (
        <ul className="channel-pages__list">
          {channels.map((channel) => (
            <li key={channel.channelNumber} className="channel-pages__row">
              <div className="channel-pages__body">
                <h2 className="channel-pages__name">{shownName(channel)}</h2>
                <p className="channel-pages__text">
                  {channel.kind === "group" ? `群组频道 · ${channel.groupName} · ` : ""}频道号{" "}
                  {channel.channelNumber}
                </p>
              </div>
              <KxButton
                size="sm"
                onClick={() => navigate(`/channel/${encodeURIComponent(channel.channelNumber)}`)}
              >
                进入频道
              </KxButton>
              {channel.kind !== "group" && kxid !== "" && channel.ownerUid === kxid ? (
                <button
                  type="button"
                  className="kxb kxb--danger kxb--sm"
                  aria-label="解散频道"
                  onClick={() => void dissolve(channel)}
                >
                  解散
                </button>
              ) : null}
            </li>
          ))}
        </ul>
      ) : null}
      {actionError ? (
        <p className="channel-pages__alert" role="alert">
          {actionError}
        </p>
      ) : null}
    </KxPage>
  );
}
