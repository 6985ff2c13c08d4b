export interface ManualFields {
  readonly accountId: string;
  readonly accountName: string;
  readonly server: string;
  readonly rank: string;
}

/** The manual form of every game bound without a game login. */
export function ManualBindingFields({
  fields,
  servers,
  onChange,
}: {
  fields: ManualFields;
  servers: readonly string[];
  onChange: (change: Partial<ManualFields>) => void;
}) {
  return (
    <div className="kx-binding-manual">
      <label>
        <span>账号ID</span>
        <input
          value={fields.accountId}
          placeholder="输入游戏账号ID"
          onChange={(event) => onChange({ accountId: event.target.value })}
        />
      </label>
      <label>
        <span>昵称</span>
        <input
          value={fields.accountName}
          placeholder="游戏内昵称"
          onChange={(event) => onChange({ accountName: event.target.value })}
        />
      </label>
      <label>
        <span>服务器</span>
        <select
          value={fields.server}
          onChange={(event) => onChange({ server: event.target.value })}
        >
          {servers.map((server) => (
            <option key={server} value={server}>
              {server}
            </option>
          ))}
        </select>
      </label>
      <label>
        <span>段位（可选）</span>
        <input
          value={fields.rank}
          placeholder="如：黄金、钻石"
          onChange={(event) => onChange({ rank: event.target.value })}
        />
      </label>
    </div>
  );
}
