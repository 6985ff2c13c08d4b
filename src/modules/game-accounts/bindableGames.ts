/** The games a game account can be bound for, in the order the pages offer them. */
export interface BindableGame {
  readonly id: string;
  readonly name: string;
  readonly servers: readonly string[];
  readonly requiresVerification: boolean;
}

export const BINDABLE_GAMES: readonly BindableGame[] = Object.freeze([
  { id: "delta-force", name: "三角洲行动", servers: ["QQ", "微信"], requiresVerification: true },
  { id: "wzry", name: "王者荣耀", servers: ["QQ", "微信"], requiresVerification: true },
  { id: "lol", name: "英雄联盟", servers: ["艾欧尼亚", "黑色玫瑰"], requiresVerification: true },
  { id: "cs2", name: "CS2", servers: ["完美世界", "Steam"], requiresVerification: false },
  { id: "valorant", name: "无畏契约", servers: ["国服"], requiresVerification: false },
  { id: "yuanshen", name: "原神", servers: ["天空岛", "世界树"], requiresVerification: false },
  { id: "pubg", name: "PUBG", servers: ["Steam"], requiresVerification: false },
]);
