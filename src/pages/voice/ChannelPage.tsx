/*
 * Turns the state kept by useChannelPage into one view for the channel in the URL: a load error,
 * the password form, a waiting text, a redirect into a hall, or a panel for a channel that has no
 * voice hall yet. The checks run in that order, and everything after the waiting text relies on
 * channel being set. Creating a hall does not navigate by itself: it reloads the channel, and the
 * redirect follows once a render sees a voice hall. The live voice state is read to choose the
 * hall to redirect to.
 */
import { useState, useSyncExternalStore } from "react";
import { useNavigate, useParams } from "react-router-dom";
import { KxButton } from "@/kit/page-kit";
import { ContentRedirect } from "@/kit/ui";
import { createSubChannel, getChannelVoiceState, subscribeChannelVoice } from "@/modules/voice";
import { useApp } from "@/session/app";
import { ChannelMemberManagerDialog } from "./channels/ChannelMemberManagerDialog";
import {
  type ChannelEntryHandoff,
  hallPath,
  pickChannelVoiceSubChannel,
} from "./channels/channelEntry";
import { NameForm } from "./channels/NameForm";
import { useChannelPage, voiceHallsOf } from "./channels/useChannelPage";
import "./channels/channelPages.css";
import { failureText } from "./failureText";

/** A channel's door: the password gate, the move into its hall, or the owner's first hall. */
export default function ChannelPage() {
  const { number = "" } = useParams();
  const { user } = useApp();
  const kxid = String(user?.kxid ?? "");
  const navigate = useNavigate();
  const voice = useSyncExternalStore(subscribeChannelVoice, getChannelVoiceState);
  const page = useChannelPage(number, kxid);
  const [password, setPassword] = useState("");
  const [hallName, setHallName] = useState("");
  const [creating, setCreating] = useState(false);
  const [createError, setCreateError] = useState("");
  const [managing, setManaging] = useState(false);
  const { channel } = page;

  if (page.loadError) {
    return (
      <section className="channel-pages__panel">
        <h1 className="channel-pages__heading">{page.loadError}</h1>
        <KxButton onClick={() => navigate("/feed")}>返回首页</KxButton>
      </section>
    );
  }
  // The heading needs the channel's name, so a raised gate without a channel falls through to the
  // waiting text. This check must stay above the redirect, or a gated channel with halls would
  // skip the password form.
  if (page.gateUp && channel) {
    return (
      <section className="channel-pages__panel">
        <h1 className="channel-pages__heading">「{channel.name}」已加密</h1>
        <p className="channel-pages__text">输入频道密码加入频道（管理员与频道主免验证）</p>
        <NameForm
          label="频道密码"
          type="password"
          value={password}
          onChange={setPassword}
          onSubmit={() => void page.join(password)}
          submitLabel={page.joining ? "验证中…" : "加入频道"}
          busy={page.joining}
          maxLength={8}
          autoFocus
        />
        {page.joinError ? (
          <p className="channel-pages__alert" role="alert">
            {page.joinError}
          </p>
        ) : null}
      </section>
    );
  }
  if (!channel) {
    return (
      <p className="channel-pages__status" role="status">
        正在进入频道…
      </p>
    );
  }
  const halls = voiceHallsOf(channel);
  if (halls.length > 0) {
    // The choice takes the current voice session into account as well as the list of halls, which
    // is why the component subscribes to the voice store.
    const hallId = pickChannelVoiceSubChannel(channel.channelNumber, halls, voice);
    // The loaded channel travels in the router state together with the user it was loaded for and
    // the time it was received. The hall page takes it on mount, passing its own channel number
    // and viewer id.
    const handoff: ChannelEntryHandoff = {
      channelEntry: { channel, kxid, receivedAt: page.receivedAt },
    };
    return <ContentRedirect to={hallPath(channel.channelNumber, hallId)} state={handoff} />;
  }

  // The empty check matters because a signed-out user has kxid "", which would otherwise equal an
  // empty ownerUid and show the owner's controls.
  const isOwner = kxid !== "" && channel.ownerUid === kxid;
  const createHall = async () => {
    const name = hallName.trim();
    // A name of blanks stops here, before the form turns busy or an earlier error is cleared.
    if (!name) return;
    setCreating(true);
    setCreateError("");
    try {
      await createSubChannel({ channelNumber: channel.channelNumber, name, type: "voice" });
      // The reload brings the new hall into channel, and the redirect above then replaces this
      // form. creating is reset in the catch alone, so the form stays busy while that happens.
      await page.reload();
    } catch (failure) {
      setCreateError(failureText(failure, "语音厅创建失败"));
      setCreating(false);
    }
  };
  // The owner comes first, and ids are trimmed before the Set compares them. With owner "100" and
  // members " 100", "200" and "", the result is "100", "200".
  const memberIds = [
    ...new Set([channel.ownerUid, ...channel.members].map((id) => id.trim()).filter(Boolean)),
  ];
  return (
    <section className="channel-pages__panel">
      <h1 className="channel-pages__heading">{channel.name} 还没有语音厅</h1>
      <p className="channel-pages__text">频道页与语音房共用同一工作台，创建语音厅后即可进入</p>
      {isOwner ? (
        <>
          <NameForm
            label="新语音厅名称"
            value={hallName}
            onChange={setHallName}
            onSubmit={() => void createHall()}
            submitLabel="创建"
            busy={creating}
            maxLength={20}
            autoFocus
          />
          <KxButton variant="ghost" onClick={() => setManaging(true)}>
            管理频道成员
          </KxButton>
        </>
      ) : (
        <p className="channel-pages__text">等频道主创建语音厅后再来</p>
      )}
      {createError ? (
        <p className="channel-pages__alert" role="alert">
          {createError}
        </p>
      ) : null}
      {page.memberError ? (
        <p className="channel-pages__alert" role="alert">
          {page.memberError}
        </p>
      ) : null}
      {isOwner && managing ? (
        <ChannelMemberManagerDialog
          members={memberIds.map((uid) => {
            // A profile may be missing for an id, so the row falls back to a generic name and an
            // empty avatar. userId is left out entirely, not set to an empty value, when there is
            // no canonicalUid.
            const profile = page.profiles[uid];
            return {
              uid,
              name: profile?.nickname || "玩家",
              avatar: profile?.avatar ?? "",
              ...(profile?.canonicalUid ? { userId: profile.canonicalUid } : {}),
            };
          })}
          ownerUid={channel.ownerUid}
          adminUids={channel.admins}
          busyUid={page.busyUid}
          onClose={() => setManaging(false)}
          onRemoveMember={(uid) => void page.remove(uid)}
          onSetRole={(uid, role) => void page.setRole(uid, role)}
        />
      ) : null}
    </section>
  );
}
