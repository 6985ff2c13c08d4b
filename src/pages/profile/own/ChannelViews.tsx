/*
 * The same channel rows are drawn either as a table or as a grid of cards. Both views are
 * stateless: they share the logo and the action buttons, and send every navigation through the
 * onNavigate callback they are given.
 */
import { type ProfileChannelRow, profileInitial } from "../showcase";
import "./ownProfile.css";

export interface ChannelViewProps {
  rows: readonly ProfileChannelRow[];
  /**
   * Adds the manage button to each row; that button leads to one fixed path, whatever the row.
   */
  manageable: boolean;
  onNavigate: (path: string) => void;
}

export function ChannelLogo({ row }: { row: ProfileChannelRow }) {
  // An empty or missing logoUrl falls back to the name's initial. Both forms are hidden from
  // assistive technology, since the views print the name beside them.
  return row.logoUrl ? (
    <img className="kx-channel-logo" src={row.logoUrl} alt="" />
  ) : (
    <span className="kx-channel-logo" aria-hidden="true">
      {profileInitial(row.name)}
    </span>
  );
}

/**
 * Takes the view's whole props plus one row, so the views can spread their own props into it.
 */
function RowActions({
  row,
  manageable,
  onNavigate,
}: ChannelViewProps & { row: ProfileChannelRow }) {
  return (
    <>
      <button type="button" className="kx-edit-button" onClick={() => onNavigate(row.path)}>
        进入频道
      </button>
      {manageable ? (
        <button
          type="button"
          className="kx-edit-button"
          onClick={() => onNavigate("/profile/channels")}
        >
          管理
        </button>
      ) : null}
    </>
  );
}

/**
 * A row without a description gets no paragraph here, whereas the card grid prints a placeholder.
 */
export function ChannelTable(props: ChannelViewProps) {
  return (
    <table className="kx-channel-table">
      <thead>
        <tr>
          <th scope="col">频道</th>
          <th scope="col">我的身份</th>
          <th scope="col">操作</th>
        </tr>
      </thead>
      <tbody>
        {props.rows.map((row) => (
          <tr key={row.key}>
            <td>
              <ChannelLogo row={row} />
              <strong>{row.name}</strong> <span className="kx-showcase-badge">{row.gameTag}</span>
              {row.desc ? <p className="kx-feed-meta">{row.desc}</p> : null}
            </td>
            <td>{row.role}</td>
            <td>
              <RowActions {...props} row={row} />
              <button type="button" className="kx-showcase-link" aria-label="更多">
                ⋯
              </button>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The || also replaces an empty description, so each card has a text line.
 */
export function ChannelCardGrid(props: ChannelViewProps) {
  return (
    <ul className="kx-channel-grid">
      {props.rows.map((row) => (
        <li key={row.key} className="kx-channel-card">
          <ChannelLogo row={row} />
          <strong>{row.name}</strong>
          <span className="kx-showcase-badge">{row.gameTag}</span>
          <span>{row.role}</span>
          <p className="kx-feed-meta">{row.desc || "暂无简介"}</p>
          <RowActions {...props} row={row} />
        </li>
      ))}
    </ul>
  );
}
