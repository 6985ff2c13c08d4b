/*
 * Lists public channels with a link into each one. The page loads them through `useAsync` and
 * draws loading, failure, empty and list as separate blocks, so a failure notice or loading line
 * can stand above rows that are still available. Each row is built from its channel alone and
 * holds no state.
 */
import { Radio } from "lucide-react";
import { Link } from "react-router-dom";
import { useAsync } from "@/kit/hooks";
import { KxButton, KxPage } from "@/kit/page-kit";
import { toUserErrorMessage } from "@/modules/cloud";
import { type Channel, listPublicChannels } from "@/modules/voice";
import "./channels/channelPages.css";

/**
 * The avatar is decorative: the image has an empty `alt` and the fallback icon is hidden from
 * screen readers, since the name follows as a heading. The channel number is encoded before it
 * goes into the link path.
 */
function ChannelRow({ channel }: { channel: Channel }) {
  return (
    <li className="channel-pages__row">
      {channel.avatar ? (
        <img className="channel-pages__avatar" src={channel.avatar} alt="" />
      ) : (
        <span className="channel-pages__avatar" aria-hidden="true">
          <Radio size={22} />
        </span>
      )}
      <div className="channel-pages__body">
        <h2 className="channel-pages__name">{channel.name}</h2>
        <p className="channel-pages__meta">
          <span>{channel.channelNumber}</span>
          <span>{channel.memberCount} 人</span>
          <span>{channel.voiceRoomCount} 个语音厅</span>
          {channel.hasPassword ? <span>需要密码</span> : null}
        </p>
        {channel.description ? <p className="channel-pages__text">{channel.description}</p> : null}
      </div>
      <Link
        className="kxb kxb--primary kxb--sm"
        to={`/channel/${encodeURIComponent(channel.channelNumber)}`}
      >
        进入频道
      </Link>
    </li>
  );
}

/** Public channels to visit; a list already shown stays while it loads again. */
export default function ChannelDirectoryPage() {
  const { data, loading, error, refetch } = useAsync(listPublicChannels, []);
  // Absent data becomes an empty list, so length 0 alone doesn't mean there are no channels. The
  // empty text therefore also requires that loading has ended and no error is set.
  const channels = data ?? [];
  return (
    <KxPage title="频道广场" hint="去别人的语音频道踩房">
      {loading ? (
        <p className="channel-pages__status" role="status">
          正在读取频道…
        </p>
      ) : null}
      {error !== null ? (
        <div className="channel-pages__form">
          <p className="channel-pages__alert" role="alert">
            {toUserErrorMessage(error, "频道广场加载失败，请重试")}
          </p>
          <KxButton variant="ghost" size="sm" onClick={() => void refetch()}>
            重试
          </KxButton>
        </div>
      ) : null}
      {!loading && error === null && channels.length === 0 ? (
        <p className="channel-pages__text">
          还没有可踩的频道。创建一个自己的频道后，会出现在这里。
        </p>
      ) : null}
      {channels.length > 0 ? (
        <ul className="channel-pages__list">
          {channels.map((channel) => (
            <ChannelRow key={channel.channelNumber} channel={channel} />
          ))}
        </ul>
      ) : null}
    </KxPage>
  );
}
