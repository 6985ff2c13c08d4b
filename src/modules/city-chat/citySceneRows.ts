/*
 * Holds the constant data for the ten cities as compact positional tuples. At module load,
 * toCityScene in cityScenes.ts unpacks each row into a frozen CityScene, where a value's position
 * in its tuple decides its meaning. The order of the rows, and of the entries within a row,
 * carries through to the scenes. This import brings in types only and is erased on compilation, so
 * the two modules, which refer to each other, form no cycle at run time.
 */
import type { CityDistrictKind, CityHotspotTone } from "./cityScenes";

// The city table as rows: names, light, palettes, districts, spawn points and hotspots.

type DistrictRow = readonly [string, CityDistrictKind, string, string, number, number];
/**
 * Read as id, label, x, y, tone. The category comes last here, while DistrictRow has its kind
 * second, so the coordinates sit at different positions in the two tuples. Swapping x and y still
 * compiles and merely moves the hotspot.
 */
type HotspotRow = readonly [string, string, number, number, CityHotspotTone];
/**
 * The labels only help the reader, since toCityScene destructures by position. The first four
 * colours go straight into the background and the other six values into its env. A swapped pair of
 * colours or numbers passes type checking, so check a new row against this order: Tianjin's 1.6,
 * 1.15, 4.2, 0.85 are sun intensity, polar angle, azimuth angle and fog density.
 */
type LightRow = readonly [
  sky: string,
  ground: string,
  river: string,
  road: string,
  ambient: string,
  sunColor: string,
  sunIntensity: number,
  sunPolarAngle: number,
  sunAzimuthAngle: number,
  fogDensity: number,
];

/**
 * One city before unpacking. The readonly marks are compile-time rules only and these objects are
 * not frozen; the scenes built from them are, and they share no array or object with the row.
 */
export interface CityRow {
  /**
   * Becomes the case-sensitive key in CITY_SCENES and the prefix of room ids such as
   * tianjin:haihe-core-001, so renaming it changes the city's rooms. Keep it unique, because a
   * later duplicate replaces the earlier scene. Avoid a whole number such as "10": JavaScript
   * lists integer-like keys first, which would upset the lobby order. The id tianjin must stay, as
   * getCityScene falls back to it.
   */
  readonly id: string;
  readonly name: string;
  /**
   * Room name for the city as a whole; each district has its own as the fourth element of its row.
   */
  readonly roomName: string;
  readonly weather: string;
  /**
   * Width, then depth. Coordinates in the row are fractions that toCityScene does not scale by
   * this size, so changing it moves no district or hotspot.
   */
  readonly world: readonly [number, number];
  readonly light: LightRow;
  /**
   * Colours separated by exactly one space, because toCityScene calls split(" "): a doubled,
   * leading or trailing space would put an empty string in the palette.
   */
  readonly skyline: string;
  /**
   * Split by the same rule as skyline, into a separate palette.
   */
  readonly perimeter: string;
  /**
   * Order matters: an unknown district id falls back to the first entry, and rooms open in this
   * sequence as the online count grows. In Tianjin haihe-core alone serves up to 120 online, and
   * eye-bridge joins at 121. The district id is also part of the room id.
   */
  readonly districts: readonly DistrictRow[];
  /**
   * Pairs of x and y. When a seed has no position, createCityActor takes them in turn by
   * spawnIndex: with Tianjin's five, index 6 gives 6 % 5 = 1, so 0.38, 0.56 before the
   * walkable-area constraint.
   */
  readonly spawn: readonly (readonly [number, number])[];
  /**
   * Independent of districts: the ids may differ (haihe beside haihe-core), and a district may
   * have no hotspot, as with Chongqing's station-plaza. Where both mark one place the coordinates
   * are written twice, so moving a district means editing its hotspot as well.
   */
  readonly hotspots: readonly HotspotRow[];
}

/**
 * Array order becomes the key order of CITY_SCENES. The shard tests pin the full list of ids, so
 * adding, removing or reordering a city means updating them too.
 */
export const CITY_ROWS: readonly CityRow[] = [
  {
    id: "tianjin",
    name: "天津",
    roomName: "海河语音广场",
    weather: "晴 / 微风",
    world: [4200, 2800],
    light: ["#e0f2fe", "#f8fafc", "#7dd3fc", "#cbd5e1", "#fef3c7", "#ffedd5", 1.6, 1.15, 4.2, 0.85],
    skyline: "#DBEAFE #BFDBFE #E0F2FE #BAE6FD #C7D2FE",
    perimeter: "#E0F2FE #F0F9FF #DBEAFE #FEF3C7 #F1F5F9",
    districts: [
      ["haihe-core", "river", "海河核心", "海河 1 线", 0.44, 0.45],
      ["eye-bridge", "landmark", "天津之眼", "摩天轮 1 线", 0.24, 0.28],
      ["wudadao", "heritage", "五大道", "五大道 1 线", 0.7, 0.36],
      ["binjiang-road", "market", "滨江道", "滨江道 1 线", 0.62, 0.74],
      ["station-plaza", "transit", "天津站", "天津站 1 线", 0.32, 0.78],
    ],
    spawn: [
      [0.24, 0.64],
      [0.38, 0.56],
      [0.56, 0.66],
      [0.72, 0.55],
      [0.47, 0.76],
    ],
    hotspots: [
      ["haihe", "海河", 0.44, 0.45, "water"],
      ["eye", "天津之眼", 0.24, 0.28, "culture"],
      ["wudadao", "五大道", 0.7, 0.36, "culture"],
      ["binjiang", "滨江道", 0.62, 0.74, "market"],
      ["station", "天津站", 0.32, 0.78, "transit"],
    ],
  },
  {
    id: "beijing",
    name: "北京",
    roomName: "中轴线语音广场",
    weather: "多云",
    world: [4600, 3000],
    light: ["#fef3c7", "#fff7ed", "#93c5fd", "#d6d3d1", "#fffbeb", "#fef3c7", 1.9, 0.85, 3.5, 0.92],
    skyline: "#FEF3C7 #FFEDD5 #FDE68A #FEF9C3 #FFF7ED",
    perimeter: "#FEF3C7 #E7E5E4 #FFEDD5 #D6D3D1 #FDE68A",
    districts: [
      ["central-axis", "heritage", "中轴线", "中轴线 1 线", 0.5, 0.3],
      ["sanlitun", "market", "三里屯", "三里屯 1 线", 0.7, 0.46],
      ["station-plaza", "transit", "北京站", "北京站 1 线", 0.35, 0.76],
    ],
    spawn: [
      [0.28, 0.63],
      [0.44, 0.54],
      [0.59, 0.67],
      [0.74, 0.58],
    ],
    hotspots: [
      ["axis", "中轴线", 0.5, 0.3, "culture"],
      ["sanlitun", "三里屯", 0.7, 0.46, "market"],
      ["station", "北京站", 0.35, 0.76, "transit"],
    ],
  },
  {
    id: "shanghai",
    name: "上海",
    roomName: "外滩语音广场",
    weather: "小雨",
    world: [4400, 3000],
    light: ["#e2e8f0", "#f8fafc", "#67e8f9", "#cbd5e1", "#e0e7ff", "#cbd5e1", 0.8, 0.72, 5.2, 1.3],
    skyline: "#E2E8F0 #CBD5E1 #94A3B8 #D1D5DB #9CA3AF",
    perimeter: "#E2E8F0 #DBEAFE #F1F5F9 #CBD5E1 #BFDBFE",
    districts: [
      ["bund", "river", "外滩", "外滩 1 线", 0.42, 0.36],
      ["lujiazui", "landmark", "陆家嘴", "陆家嘴 1 线", 0.66, 0.34],
      ["station-plaza", "transit", "上海站", "上海站 1 线", 0.34, 0.78],
    ],
    spawn: [
      [0.26, 0.66],
      [0.42, 0.58],
      [0.6, 0.7],
      [0.75, 0.54],
    ],
    hotspots: [
      ["bund", "外滩", 0.42, 0.36, "culture"],
      ["lzj", "陆家嘴", 0.66, 0.34, "market"],
      ["station", "上海站", 0.34, 0.78, "transit"],
    ],
  },
  {
    id: "chongqing",
    name: "重庆",
    roomName: "山城语音广场",
    weather: "雾 / 微雨",
    world: [4400, 3000],
    light: ["#cbd5e1", "#e2e8f0", "#60a5fa", "#94a3b8", "#f1f5f9", "#e2e8f0", 1, 0.95, 4, 1.4],
    skyline: "#475569 #64748B #94A3B8 #CBD5E1 #E2E8F0",
    perimeter: "#334155 #475569 #64748B #94A3B8 #CBD5E1",
    districts: [
      ["jiefangbei", "market", "解放碑", "解放碑 1 线", 0.46, 0.4],
      ["guanyinqiao", "market", "观音桥", "观音桥 1 线", 0.28, 0.62],
      ["hongyadong", "landmark", "洪崖洞", "洪崖洞 1 线", 0.62, 0.3],
      ["nanbin-road", "river", "南滨路", "南滨路 1 线", 0.34, 0.76],
      ["station-plaza", "transit", "重庆北站", "重庆北站 1 线", 0.72, 0.7],
    ],
    spawn: [
      [0.3, 0.5],
      [0.44, 0.58],
      [0.58, 0.48],
      [0.7, 0.6],
      [0.4, 0.72],
    ],
    hotspots: [
      ["jfb", "解放碑", 0.46, 0.4, "market"],
      ["gyq", "观音桥", 0.28, 0.62, "market"],
      ["hyd", "洪崖洞", 0.62, 0.3, "culture"],
      ["nb", "南滨路", 0.34, 0.76, "water"],
    ],
  },
  {
    id: "guangzhou",
    name: "广州",
    roomName: "花城语音广场",
    weather: "多云 / 暖",
    world: [4500, 2900],
    light: ["#dbeafe", "#f0fdf4", "#5eead4", "#cbd5e1", "#dcfce7", "#fef9c3", 1.7, 0.8, 4.6, 0.9],
    skyline: "#DBEAFE #DCFCE7 #FEF9C3 #BBF7D0 #A7F3D0",
    perimeter: "#DCFCE7 #DBEAFE #F0FDF4 #BBF7D0 #99F6E4",
    districts: [
      ["tianhe", "market", "天河城", "天河城 1 线", 0.52, 0.38],
      ["zhujiang-new-town", "landmark", "珠江新城", "珠江新城 1 线", 0.7, 0.52],
      ["beijing-road", "heritage", "北京路", "北京路 1 线", 0.3, 0.6],
      ["shamian", "heritage", "沙面", "沙面 1 线", 0.4, 0.8],
      ["station-plaza", "transit", "广州南站", "广州南站 1 线", 0.76, 0.78],
    ],
    spawn: [
      [0.26, 0.54],
      [0.42, 0.5],
      [0.56, 0.62],
      [0.68, 0.42],
      [0.5, 0.74],
    ],
    hotspots: [
      ["th", "天河城", 0.52, 0.38, "market"],
      ["zjx", "珠江新城", 0.7, 0.52, "market"],
      ["bjl", "北京路", 0.3, 0.6, "culture"],
      ["sm", "沙面", 0.4, 0.8, "culture"],
    ],
  },
  {
    id: "shenzhen",
    name: "深圳",
    roomName: "鹏城语音广场",
    weather: "晴 / 海风",
    world: [4600, 3000],
    light: ["#bfdbfe", "#f0f9ff", "#22d3ee", "#cbd5e1", "#e0f2fe", "#fef9c3", 1.8, 0.78, 5, 0.7],
    skyline: "#BFDBFE #E0F2FE #BAE6FD #A7F3D0 #99F6E4",
    perimeter: "#E0F2FE #F0F9FF #BFDBFE #A5F3FC #99F6E4",
    districts: [
      ["nanshan", "landmark", "南山科技园", "南山 1 线", 0.68, 0.34],
      ["futian-cbd", "market", "福田 CBD", "福田 1 线", 0.44, 0.46],
      ["coastal-city", "market", "海岸城", "海岸城 1 线", 0.6, 0.64],
      ["window-of-world", "heritage", "世界之窗", "世界之窗 1 线", 0.3, 0.58],
      ["station-plaza", "transit", "深圳北站", "深圳北站 1 线", 0.5, 0.8],
    ],
    spawn: [
      [0.28, 0.48],
      [0.42, 0.58],
      [0.56, 0.52],
      [0.7, 0.56],
      [0.46, 0.7],
    ],
    hotspots: [
      ["ns", "南山科技园", 0.68, 0.34, "market"],
      ["ft", "福田 CBD", 0.44, 0.46, "market"],
      ["hac", "海岸城", 0.6, 0.64, "market"],
      ["wos", "世界之窗", 0.3, 0.58, "culture"],
    ],
  },
  {
    id: "chengdu",
    name: "成都",
    roomName: "蓉城语音广场",
    weather: "多云 / 温和",
    world: [4400, 2800],
    light: ["#fef3c7", "#fef9c3", "#86efac", "#d6d3d1", "#fef9c3", "#fde68a", 1.6, 0.9, 4.4, 0.95],
    skyline: "#FEF3C7 #FDE68A #FEF9C3 #D9F99D #BBF7D0",
    perimeter: "#FEF9C3 #FDE68A #BBF7D0 #86EFAC #A7F3D0",
    districts: [
      ["chunxi-road", "market", "春熙路", "春熙路 1 线", 0.46, 0.4],
      ["taikoo-li", "heritage", "太古里", "太古里 1 线", 0.62, 0.34],
      ["jinli", "heritage", "锦里", "锦里 1 线", 0.3, 0.6],
      ["wide-narrow-alley", "heritage", "宽窄巷子", "宽窄巷子 1 线", 0.4, 0.72],
      ["station-plaza", "transit", "成都东站", "成都东站 1 线", 0.72, 0.7],
    ],
    spawn: [
      [0.28, 0.54],
      [0.44, 0.56],
      [0.56, 0.48],
      [0.68, 0.58],
      [0.48, 0.7],
    ],
    hotspots: [
      ["cxl", "春熙路", 0.46, 0.4, "market"],
      ["tgl", "太古里", 0.62, 0.34, "culture"],
      ["jl", "锦里", 0.3, 0.6, "culture"],
      ["kj", "宽窄巷子", 0.4, 0.72, "culture"],
    ],
  },
  {
    id: "wuhan",
    name: "武汉",
    roomName: "江城语音广场",
    weather: "多云 / 湿润",
    world: [4600, 3000],
    light: ["#e0e7ff", "#f1f5f9", "#38bdf8", "#cbd5e1", "#e0e7ff", "#dbeafe", 1.2, 1, 4.2, 1.1],
    skyline: "#E0E7FF #C7D2FE #BFDBFE #A5B4FC #93C5FD",
    perimeter: "#E0E7FF #F1F5F9 #C7D2FE #93C5FD #A5B4FC",
    districts: [
      ["guanggu", "market", "光谷", "光谷 1 线", 0.66, 0.4],
      ["jianghan-road", "market", "江汉路", "江汉路 1 线", 0.4, 0.48],
      ["chu-river-han-street", "river", "楚河汉街", "汉街 1 线", 0.52, 0.6],
      ["yellow-crane-tower", "heritage", "黄鹤楼", "黄鹤楼 1 线", 0.28, 0.66],
      ["station-plaza", "transit", "武汉站", "武汉站 1 线", 0.74, 0.74],
    ],
    spawn: [
      [0.3, 0.52],
      [0.44, 0.6],
      [0.58, 0.52],
      [0.68, 0.62],
      [0.46, 0.72],
    ],
    hotspots: [
      ["gg", "光谷", 0.66, 0.4, "market"],
      ["jhl", "江汉路", 0.4, 0.48, "market"],
      ["hj", "楚河汉街", 0.52, 0.6, "water"],
      ["hhl", "黄鹤楼", 0.28, 0.66, "culture"],
    ],
  },
  {
    id: "hangzhou",
    name: "杭州",
    roomName: "杭城语音广场",
    weather: "晴 / 温润",
    world: [4400, 2900],
    light: ["#dcfce7", "#f0fdf4", "#5eead4", "#cbd5e1", "#dcfce7", "#fef9c3", 1.5, 0.85, 4.8, 0.8],
    skyline: "#DCFCE7 #BBF7D0 #A7F3D0 #6EE7B7 #99F6E4",
    perimeter: "#F0FDF4 #DCFCE7 #BBF7D0 #99F6E4 #5EEAD4",
    districts: [
      ["west-lake", "river", "西湖", "西湖 1 线", 0.34, 0.44],
      ["qianjiang-new-city", "landmark", "钱江新城", "钱江新城 1 线", 0.62, 0.56],
      ["wulin-square", "market", "武林广场", "武林广场 1 线", 0.46, 0.3],
      ["xixi-wetland", "river", "西溪湿地", "西溪 1 线", 0.72, 0.34],
      ["station-plaza", "transit", "杭州东站", "杭州东站 1 线", 0.58, 0.78],
    ],
    spawn: [
      [0.26, 0.58],
      [0.4, 0.56],
      [0.54, 0.46],
      [0.66, 0.6],
      [0.44, 0.7],
    ],
    hotspots: [
      ["xh", "西湖", 0.34, 0.44, "water"],
      ["qj", "钱江新城", 0.62, 0.56, "culture"],
      ["wl", "武林广场", 0.46, 0.3, "market"],
      ["xx", "西溪湿地", 0.72, 0.34, "water"],
    ],
  },
  {
    id: "xian",
    name: "西安",
    roomName: "长安语音广场",
    weather: "晴 / 干燥",
    world: [4500, 3000],
    light: ["#fde68a", "#fef3c7", "#fbbf24", "#d6d3d1", "#fef3c7", "#fdba74", 1.9, 0.82, 4, 0.7],
    skyline: "#FDE68A #FDBA74 #FEF3C7 #FCD34D #FBBF24",
    perimeter: "#FEF3C7 #FDE68A #FBBF24 #FCD34D #D6D3D1",
    districts: [
      ["bell-tower", "heritage", "钟楼", "钟楼 1 线", 0.44, 0.42],
      ["tang-dynasty-city", "landmark", "大唐不夜城", "大唐不夜城 1 线", 0.62, 0.56],
      ["muslim-quarter", "market", "回民街", "回民街 1 线", 0.32, 0.54],
      ["city-wall", "heritage", "城墙", "城墙 1 线", 0.5, 0.7],
      ["station-plaza", "transit", "西安北站", "西安北站 1 线", 0.74, 0.3],
    ],
    spawn: [
      [0.28, 0.5],
      [0.42, 0.58],
      [0.56, 0.48],
      [0.66, 0.62],
      [0.46, 0.68],
    ],
    hotspots: [
      ["zt", "钟楼", 0.44, 0.42, "culture"],
      ["td", "大唐不夜城", 0.62, 0.56, "culture"],
      ["hmj", "回民街", 0.32, 0.54, "market"],
      ["cq", "城墙", 0.5, 0.7, "culture"],
    ],
  },
];
