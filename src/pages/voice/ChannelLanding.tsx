/*
 * Picks a destination from the user's channel list and the live voice state, then redirects there.
 * Without a destination it shows either the load error or links for creating and finding channels.
 */
import { useSyncExternalStore } from "react";
import { Link, useNavigate } from "react-router-dom";
import { useAsync } from "@/kit/hooks";
import { KxButton } from "@/kit/page-kit";
import { BrandLoading, ContentRedirect } from "@/kit/ui";
import { getChannelVoiceState, listMyChannels, subscribeChannelVoice } from "@/modules/voice";
import "./channels/channelPages.css";

/** Sends the user into the channel of the running session, else the first of their channels. */
export default function ChannelLanding() {
  const { data, loading, error } = useAsync(listMyChannels, []);
  const voice = useSyncExternalStore(subscribeChannelVoice, getChannelVoiceState);
  const navigate = useNavigate();
  if (loading) return <BrandLoading label="正在进入频道" />;
  const channels = data ?? [];
  // With "12345" entered and a list of "222" then "12345", the target is "12345". Outside the
  // "entered" phase, or when the entered channel isn't in the list, it is "222".
  const target =
    (voice.phase === "entered"
      ? channels.find((channel) => channel.channelNumber === voice.channelNumber)
      : undefined) ?? channels[0];
  // Tested before the error, so a usable channel still wins when both are present.
  if (target) {
    return <ContentRedirect to={`/channel/${encodeURIComponent(target.channelNumber)}`} />;
  }
  if (error !== null) {
    return (
      <section className="channel-pages__panel">
        <h1 className="channel-pages__heading">{error || "频道加载失败"}</h1>
        <KxButton onClick={() => navigate("/feed")}>返回首页</KxButton>
      </section>
    );
  }
  // Reached only when loading has ended without an error and the list is empty.
  return (
    <section className="channel-pages__panel">
      <h1 className="channel-pages__heading">还没有频道</h1>
      <p className="channel-pages__text">创建个人频道，获得语音厅与子频道侧栏工作台</p>
      <div className="channel-pages__links">
        <Link className="channel-pages__link" to="/profile/channels">
          去创建频道
        </Link>
        <Link className="channel-pages__link" to="/channels">
          去频道广场
        </Link>
      </div>
    </section>
  );
}
