/*
 * Generates a shop catalog in memory and keeps one per demo state. The first catalogOf call for a
 * state does the whole build and later calls return the same object; seedGoods only makes that
 * happen early. Goods are drawn from seeded generators in a fixed order, so the order of the calls
 * is part of the data, while coupon dates follow the state's clock. The build also writes its
 * pictures and two small pages into the state's files.
 */
import type { DemoState } from '../state';

/**
 * The shopping guide's demo catalog: categories with sub-categories, a few thousand goods with
 * coupons, topics, banners and hot words, and the generated SVG pictures they name. Pictures are
 * stored under "files" and addressed as "/files/<name>"; the routes make them absolute with the
 * request's host.
 */

type Json = Record<string, unknown>;

/**
 * Pairs the loosely typed item with the plain numbers and text that sorting and searching use.
 * Those are copied when the goods is made, so a later change to the item does not reach them.
 */
export interface CatalogGoods {
  /** The goods item as listed, all 55 keys; picture keys hold "/files/..." paths. */
  item: Json;
  /**
   * A single number here, while the item itself holds it as a one-element list.
   */
  subcid: number;
  /** Sort keys of the search. */
  popularity: number;
  sales: number;
  /**
   * The price after the coupon, not the original price.
   */
  price: number;
  /** Lower-case text the keyword search looks in. */
  haystack: string;
}

export interface CatalogTopic {
  topicId: number;
  title: string;
  goods: CatalogGoods[];
}

/**
 * The list, the maps and the topics all point to the same CatalogGoods objects, so a change to one
 * goods shows up in each of them.
 */
export interface Catalog {
  categories: Json[];
  /**
   * Recommended order: the shuffled goods first, then those of the long sub-category.
   */
  goods: CatalogGoods[];
  byId: Map<number, CatalogGoods>;
  byGoodsId: Map<string, CatalogGoods>;
  /**
   * Each list keeps the order in which its goods were made; the shuffle does not touch it.
   */
  bySub: Map<number, CatalogGoods[]>;
  topics: Map<number, CatalogTopic>;
  banners: Json[];
  hotWords: (string | number)[];
  /** Two detail pictures per category id. */
  detailPicsByCid: Map<number, string[]>;
  /** Coupon validity of every goods, local "yyyy-MM-dd HH:mm:ss". */
  couponStart: string;
  couponEnd: string;
}

/**
 * Keyed by the state object itself, so two states never share a catalog, and the entry does not
 * keep a dropped state alive.
 */
const catalogs = new WeakMap<DemoState, Catalog>();

export function catalogOf(state: DemoState): Catalog {
  let catalog = catalogs.get(state);
  if (catalog === undefined) {
    catalog = buildCatalog(state);
    // Stored only once the build has finished, so a build that throws leaves nothing behind and
    // the next call starts again.
    catalogs.set(state, catalog);
  }
  return catalog;
}

/** The sub-category that holds exactly one page of goods. */
export const ONE_PAGE_SUBCID = 3001;
/** The sub-category of three pages of goods. */
export const LONG_SUBCID = 1001;
/** The sub-category with two thousand goods (forty pages), the last of 宠物. */
export const LOAD_SUBCID = 12006;
/**
 * The cid must name an entry of CATEGORIES, and LOAD_SUBCID must stay free there. 宠物 has five
 * sub-categories, 12001 to 12005, so a sixth in the table would collide with 12006.
 */
const LOAD_SUB = { cid: 12, subcname: '宠物零食', count: 2000 };

/**
 * Returns a generator with its own 32-bit state: the same seed gives the same sequence, and two
 * generators do not disturb each other. The last step divides an unsigned 32-bit number by 2^32,
 * so results lie from 0 up to but not including 1.
 */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Position sets the ids: 食品 is fourth and gets cid 4, and its second sub-category 坚果 gets 4002.
 * Inserting or moving an entry renumbers those after it and changes the random draws that follow.
 */
const CATEGORIES: { cname: string; hue: number; subs: string[]; brands: string[]; price: [number, number] }[] = [
  { cname: '女装', hue: 350, subs: ['连衣裙', 'T恤', '衬衫', '半身裙', '针织衫', '牛仔裤', '外套'], brands: ['素简', '棉语', '初衣'], price: [39, 399] },
  { cname: '男装', hue: 215, subs: ['卫衣', '夹克', '休闲裤', 'POLO衫', '羽绒服', '西装'], brands: ['行者', '木野', '北岸'], price: [49, 599] },
  { cname: '美妆', hue: 330, subs: ['口红', '面膜', '粉底液', '防晒霜', '眼影', '卸妆水', '香水', '精华液'], brands: ['花研', '露禾', '青黛'], price: [29, 299] },
  { cname: '食品', hue: 28, subs: ['零食', '坚果', '咖啡', '茶叶', '方便面', '牛奶', '糕点', '果干', '调味品'], brands: ['山野记', '味小满', '丰谷'], price: [9.9, 129] },
  { cname: '母婴', hue: 190, subs: ['纸尿裤', '奶粉', '湿巾', '童装', '玩具'], brands: ['贝朵', '小竹马'], price: [19.9, 299] },
  { cname: '数码', hue: 230, subs: ['蓝牙耳机', '充电宝', '数据线', '手机壳', '键盘', '鼠标', '智能手表'], brands: ['极点', '声驰', '方格'], price: [15, 699] },
  { cname: '家居', hue: 150, subs: ['纸巾', '收纳盒', '四件套', '抱枕', '保温杯', '拖鞋'], brands: ['安居', '木语', '拾光'], price: [9.9, 259] },
  { cname: '鞋包', hue: 20, subs: ['运动鞋', '帆布鞋', '双肩包', '斜挎包', '钱包', '行李箱', '凉鞋'], brands: ['步履', '远途'], price: [39, 499] },
  { cname: '运动', hue: 120, subs: ['瑜伽垫', '跳绳', '哑铃', '运动水杯', '护膝', '骑行服'], brands: ['跃动', '耐途'], price: [15, 299] },
  { cname: '内衣', hue: 300, subs: ['文胸', '睡衣', '袜子', '保暖衣'], brands: ['柔肤', '暖心'], price: [19, 199] },
  { cname: '家电', hue: 260, subs: ['电饭煲', '吹风机', '电动牙刷', '加湿器', '空气炸锅', '榨汁机'], brands: ['小橙', '欧朗'], price: [59, 899] },
  { cname: '宠物', hue: 45, subs: ['猫粮', '狗粮', '猫砂', '宠物玩具', '牵引绳'], brands: ['毛孩', '喵趣'], price: [9.9, 199] },
];

/**
 * The length of these word lists enters the draws, so adding a word changes the titles of existing
 * goods.
 */
const ADJECTIVES = ['新款', '爆款', '简约', '加厚', '轻薄', '高颜值', '网红', '经典', '升级版', '家用', '大容量', '便携'];
const SELLING = ['限时特惠', '618狂欢价', '买一送一', '包邮', '品质保障', '顺丰发货', '官方正品', '拍二件更划算'];
const SHOP_WORDS = ['小鹿', '南山', '云朵', '橘子', '森林', '麦田', '星河', '晴天'];

const TOPICS: { topicId: number; title: string; cats: number[]; count: number }[] = [
  { topicId: 101, title: '年货好物节', cats: [3, 6, 10], count: 120 },
  { topicId: 102, title: '数码焕新季', cats: [5, 10], count: 90 },
  { topicId: 103, title: '美妆护肤专场', cats: [2], count: 75 },
  { topicId: 104, title: '居家百货9.9包邮', cats: [6, 3], count: 140 },
  { topicId: 105, title: '萌宠用品精选', cats: [11], count: 60 },
];

/**
 * One entry is the number 618, so code that reads the words must turn them into text before using
 * string methods.
 */
const HOT_WORDS: (string | number)[] = ['连衣裙', '口红', '零食', '蓝牙耳机', '运动鞋', '面膜', 618, '纸巾', '猫粮', '保温杯', '防晒霜', '卫衣'];

/**
 * Stores the picture and returns its path in one step. The name goes into the path unencoded, so
 * it must need no escaping, and a repeated name replaces the earlier picture.
 */
function svgFile(state: DemoState, name: string, svg: string): string {
  state.files.set(name, { name, contentType: 'image/svg+xml', data: new TextEncoder().encode(svg) });
  return `/files/${name}`;
}

/**
 * The ampersand has to go first; otherwise the "&" of a fresh "&lt;" would be escaped again.
 * Quotes are left alone, so the result suits element text, not attribute values.
 */
const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Variant 0 draws a bag on a lighter ground, and other values draw a ring whose hole is a circle
 * in the background colour.
 */
function goodsPicture(label: string, hue: number, variant: number): string {
  const bg = `hsl(${hue},70%,${variant === 0 ? 92 : 86}%)`;
  const fg = `hsl(${hue},55%,${variant === 0 ? 55 : 45}%)`;
  const shape =
    variant === 0
      ? `<rect x="110" y="90" width="180" height="170" rx="28" fill="${fg}"/><rect x="155" y="60" width="90" height="50" rx="20" fill="none" stroke="${fg}" stroke-width="14"/>`
      : `<circle cx="200" cy="170" r="95" fill="${fg}"/><circle cx="200" cy="170" r="45" fill="${bg}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="${bg}"/>${shape}<text x="200" y="330" font-size="40" font-family="sans-serif" text-anchor="middle" fill="${fg}">${esc(label)}</text></svg>`;
}

/**
 * Shows only the first character of the label, so "T恤" appears as "T".
 */
function iconPicture(label: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="56" fill="hsl(${hue},75%,90%)"/><circle cx="60" cy="60" r="40" fill="hsl(${hue},60%,62%)"/><text x="60" y="73" font-size="36" font-family="sans-serif" text-anchor="middle" fill="#ffffff">${esc(label.slice(0, 1))}</text></svg>`;
}

/**
 * The gradient ends 40 degrees further round the colour wheel, wrapping at 360: hue 230 runs to
 * 270.
 */
function bannerPicture(title: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},80%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},75%,48%)"/></linearGradient></defs><rect width="750" height="300" fill="url(#g)"/><circle cx="640" cy="70" r="120" fill="#ffffff" fill-opacity="0.15"/><circle cx="90" cy="280" r="90" fill="#ffffff" fill-opacity="0.12"/><text x="60" y="150" font-size="64" font-weight="bold" font-family="sans-serif" fill="#ffffff">${esc(title)}</text><text x="60" y="215" font-size="30" font-family="sans-serif" fill="#ffffff" fill-opacity="0.9">领券再减 · 限时抢购</text></svg>`;
}

function detailPicture(cname: string, hue: number, n: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500"><rect width="750" height="500" fill="hsl(${hue},40%,${n === 1 ? 96 : 93}%)"/><rect x="60" y="60" width="630" height="380" rx="24" fill="none" stroke="hsl(${hue},50%,60%)" stroke-width="6"/><text x="375" y="240" font-size="48" font-family="sans-serif" text-anchor="middle" fill="hsl(${hue},45%,40%)">${esc(cname)} · 细节展示 ${n}</text><text x="375" y="310" font-size="28" font-family="sans-serif" text-anchor="middle" fill="hsl(${hue},30%,50%)">精选面料 · 做工考究</text></svg>`;
}

const pad2 = (v: number): string => String(v).padStart(2, '0');
/**
 * Reads local time parts, with the month raised by 1 because Date counts it from 0.
 */
const localText = (d: Date): string =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;

/** Draws one goods item of a sub-category; `k` alternates its two pictures. */
function makeGoods(
  rand: () => number,
  cat: (typeof CATEGORIES)[number],
  at: { cid: number; subcid: number; subcname: string; pics: string[]; k: number; id: number },
  couponStart: string,
  couponEnd: string,
): CatalogGoods {
  // Both ends are included: int(0, 3) can give 0, 1, 2 or 3.
  const int = (lo: number, hi: number): number => lo + Math.floor(rand() * (hi - lo + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  const { cid, subcid, subcname, pics, k, id } = at;
  // Each draw moves the shared sequence on, so adding, dropping or reordering one changes the rest
  // of this goods and those drawn after it.
  const tmall = rand() < 0.55;
  const brandName = pick(cat.brands);
  const raw = cat.price[0] + rand() * (cat.price[1] - cat.price[0]);
  const form = rand();
  // Whole prices, prices ending in .9 and prices with two decimals.
  const op = form < 0.35 ? Math.round(raw) : form < 0.7 ? Math.floor(raw) + 0.9 : Math.round(raw * 100) / 100;
  // The coupon is a draw from 3 to 100, capped at about 30% of the price and never below 3. A
  // price of 100 caps it at 30; a price of 9.9 always gives 3.
  const couponPrice = Math.max(3, Math.min(Math.round(op * 0.3), int(3, 100)));
  // Rounding to cents removes floating-point residue, as in 9.9 - 3 = 6.9. The lower limit of 0.9
  // is not reached with the present price ranges.
  const actualPrice = Math.max(0.9, Math.round((op - couponPrice) * 100) / 100);
  // One goods in 21 on average has no sales. It then skips the second draw, so the number of draws
  // differs between goods.
  const monthSales = int(0, 20) === 0 ? 0 : int(10, 98000);
  const couponReceiveNum = int(0, monthSales + 500);
  const dtitle = `${pick(ADJECTIVES)}${subcname}`;
  const a1 = Math.floor(rand() * ADJECTIVES.length);
  // The step from a1 is 1 to 11 in a list of 12, so the two adjectives always differ: a1 = 10 with
  // a step of 5 wraps to 3.
  const a2 = (a1 + 1 + Math.floor(rand() * (ADJECTIVES.length - 1))) % ADJECTIVES.length;
  const title = `${brandName}${ADJECTIVES[a1]}${ADJECTIVES[a2]}${subcname} ${pick(SELLING)}`;
  const shopName = tmall ? `${brandName}官方旗舰店` : `${pick(SHOP_WORDS)}${cat.cname}小店`;
  // Different ids give different numbers: 10001 becomes "600079197919". It is kept as text, and
  // byGoodsId uses the same text as its key.
  const goodsId = String(600000000000 + id * 7919);
  // Even k takes picture 0 as the main one and picture 1 for marketing; odd k swaps them.
  const variant = k % 2;
  // Properties are evaluated from top to bottom and many of them draw, so their order matters too.
  // Derived values follow the prices: 6.9 out of 9.9 gives a discount of 0.7. The coupon total is
  // at least 100 above the number received.
  const item: Json = {
    id,
    goodsId,
    title,
    dtitle,
    originalPrice: op,
    actualPrice,
    shopType: tmall ? 1 : 0,
    goldSellers: rand() < 0.2 ? 1 : 0,
    monthSales,
    twoHoursSales: int(0, 300),
    dailySales: int(0, 3000),
    commissionType: int(0, 3),
    desc: `${dtitle}，${pick(SELLING)}，${pick(['用心挑选', '回购率高', '好评如潮', '性价比之选'])}。`,
    couponReceiveNum,
    couponLink: `https://coupon.example/${goodsId}`,
    couponEndTime: couponEnd,
    couponStartTime: couponStart,
    couponPrice,
    couponConditions: String(Math.ceil(op)),
    activityType: 1,
    createTime: couponStart,
    mainPic: pics[variant],
    marketingMainPic: pics[1 - variant],
    sellerId: String(2200000000 + int(0, 99999999)),
    cid,
    tbcid: 50000000 + subcid,
    discounts: Math.round((actualPrice / op) * 100) / 100,
    commissionRate: int(5, 50) / 2,
    couponTotalNum: couponReceiveNum + int(100, 50000),
    activityStartTime: couponStart,
    activityEndTime: couponEnd,
    shopName,
    shopLevel: int(1, 20),
    descScore: Math.round((4.5 + rand() * 0.5) * 10) / 10,
    brand: tmall ? 1 : 0,
    brandId: tmall ? 300 + cat.brands.indexOf(brandName) : 0,
    brandName: tmall ? brandName : '',
    hotPush: int(0, 5),
    teamName: '',
    itemLink: `https://item.example/${goodsId}`,
    tchaoshi: 0,
    dsrScore: Math.round((4.6 + rand() * 0.4) * 100) / 100,
    dsrPercent: Math.round(rand() * 5000) / 100,
    shipScore: Math.round((4.5 + rand() * 0.5) * 10) / 10,
    shipPercent: Math.round(rand() * 5000) / 100,
    serviceScore: Math.round((4.5 + rand() * 0.5) * 10) / 10,
    servicePercent: Math.round(rand() * 5000) / 100,
    subcid: [subcid],
    video: '',
    quanMLink: 0,
    hzQuanOver: 0,
    yunfeixian: rand() < 0.5 ? 1 : 0,
    estimateAmount: Math.round(actualPrice * 0.08 * 100) / 100,
    freeshipRemoteDistrict: 0,
    specialText: [pick(SELLING)],
  };
  // The search text is lower case, so "POLO衫" is found only by a keyword that has been lowered as
  // well.
  return {
    item,
    subcid,
    popularity: couponReceiveNum,
    sales: monthSales,
    price: actualPrice,
    haystack: `${title} ${dtitle} ${shopName} ${cat.cname}`.toLowerCase(),
  };
}

/**
 * The order of steps is fixed: make the goods by category, shuffle them, pick the topics, append
 * the long sub-category, then build the lookup maps over the full list.
 */
function buildCatalog(state: DemoState): Catalog {
  const rand = mulberry32(20261231);
  const int = (lo: number, hi: number): number => lo + Math.floor(rand() * (hi - lo + 1));

  // Read once, so the coupon dates stay as they are even if the clock moves on while the catalog
  // is in use.
  const now = state.now();
  const couponStart = localText(new Date(now.getFullYear(), now.getMonth(), 1));
  // Day 0 of the month after next is the last day of next month. With a clock in May 2024 the
  // coupons run from 2024-05-01 00:00:00 to 2024-06-30 23:59:59; Date carries months past December
  // into the next year.
  const couponEnd = localText(new Date(now.getFullYear(), now.getMonth() + 2, 0, 23, 59, 59));

  const categories: Json[] = [];
  const goods: CatalogGoods[] = [];
  const bySub = new Map<number, CatalogGoods[]>();
  const detailPicsByCid = new Map<number, string[]>();
  // Runs on across categories and into the long sub-category, so no id is used twice.
  let nextGoodsId = 10001;
  // Filled when the loop reaches the category of LOAD_SUB, and needed again after the topics are
  // picked.
  let loadPics: string[] = [];

  CATEGORIES.forEach((cat, ci) => {
    const cid = ci + 1;
    const detailPics = [1, 2].map((n) => svgFile(state, `detail-${cid}-${n}.svg`, detailPicture(cat.cname, cat.hue, n)));
    // Each sub-category moves the hue by 9 degrees so that neighbours differ. For 女装, hue 350, the
    // third one gets 368 % 360 = 8.
    const pictures = (subcid: number, subcname: string, si: number) => ({
      scpic: svgFile(state, `subcate-${subcid}.svg`, iconPicture(subcname, (cat.hue + si * 9) % 360)),
      pics: [0, 1].map((v) => svgFile(state, `goods-${subcid}-${v}.svg`, goodsPicture(subcname, (cat.hue + si * 9) % 360, v))),
    });
    const subcategories = cat.subs.map((subcname, si) => {
      const subcid = cid * 1000 + si + 1;
      const { scpic, pics } = pictures(subcid, subcname, si);
      // The two fixed sizes take no draw; the others hold 22 to 58 goods.
      const count = subcid === ONE_PAGE_SUBCID ? 50 : subcid === LONG_SUBCID ? 130 : int(22, 58);
      const list: CatalogGoods[] = [];
      for (let k = 0; k < count; k++) {
        const entry = makeGoods(rand, cat, { cid, subcid, subcname, pics, k, id: nextGoodsId++ }, couponStart, couponEnd);
        list.push(entry);
        goods.push(entry);
      }
      bySub.set(subcid, list);
      return { scpic, subcid, subcname };
    });
    // Only the listing and pictures are added here. The goods come later, so bySub has no entry
    // for this sub-category until then.
    if (cid === LOAD_SUB.cid) {
      const { scpic, pics } = pictures(LOAD_SUBCID, LOAD_SUB.subcname, cat.subs.length);
      subcategories.push({ scpic, subcid: LOAD_SUBCID, subcname: LOAD_SUB.subcname });
      loadPics = pics;
    }
    // The category borrows the icon of its first sub-category, so each category needs at least
    // one.
    categories.push({ cid, cname: cat.cname, cpic: subcategories[0].scpic, subcategories });
    detailPicsByCid.set(cid, detailPics);
  });

  // The recommended list mixes the categories: a fixed shuffle of every goods.
  for (let i = goods.length - 1; i > 0; i--) {
    // j may equal i, which leaves the item in place; without that choice the shuffle would not be
    // even.
    const j = Math.floor(rand() * (i + 1));
    [goods[i], goods[j]] = [goods[j], goods[i]];
  }

  // Picked from the shuffled list, so the goods of a topic are in mixed order. The count is an
  // upper limit: a smaller pool gives a shorter topic.
  const topics = new Map<number, CatalogTopic>();
  for (const t of TOPICS) {
    const pool = goods.filter((g) => t.cats.includes(Number(g.item.cid)));
    topics.set(t.topicId, { topicId: t.topicId, title: t.title, goods: pool.slice(0, t.count) });
  }

  // The long sub-category draws from its own generator after the rest, so that it leaves every
  // other goods, the recommended order and the topics as they were.
  const loadRand = mulberry32(12006);
  // Cids start at 1 and the array at 0, so cid 12 is entry 11.
  const loadCat = CATEGORIES[LOAD_SUB.cid - 1];
  const loadList: CatalogGoods[] = [];
  for (let k = 0; k < LOAD_SUB.count; k++) {
    const at = { cid: LOAD_SUB.cid, subcid: LOAD_SUBCID, subcname: LOAD_SUB.subcname, pics: loadPics, k, id: nextGoodsId++ };
    loadList.push(makeGoods(loadRand, loadCat, at, couponStart, couponEnd));
  }
  bySub.set(LOAD_SUBCID, loadList);
  // Appended after the shuffle, so these goods stand together at the end of the recommended list.
  goods.push(...loadList);

  const promo = svgFile(state, 'banner-promo.svg', bannerPicture('会员领券日', 200));
  state.files.set('promo.html', {
    name: 'promo.html',
    contentType: 'text/html; charset=utf-8',
    data: new TextEncoder().encode(
      '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>会员领券日</title><h2>会员领券日</h2><p>每日整点发放大额优惠券。</p>',
    ),
  });
  state.files.set('coupon.html', {
    name: 'coupon.html',
    contentType: 'text/html; charset=utf-8',
    data: new TextEncoder().encode(
      '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>领取优惠券</title><h2>优惠券已领取</h2><p>返回应用继续购物。</p>',
    ),
  });
  // redirectUrl appears here as null, as an empty string, as a path and not at all, so code that
  // reads banners has to cope with all four.
  const banners: Json[] = [
    { imageUrl: svgFile(state, 'banner-101.svg', bannerPicture('年货好物节', 5)), redirectUrl: null, title: '年货好物节', topicId: 101 },
    { imageUrl: svgFile(state, 'banner-102.svg', bannerPicture('数码焕新季', 230)), redirectUrl: '', title: '数码焕新季', topicId: 102 },
    { imageUrl: promo, redirectUrl: '/files/promo.html', title: '会员领券日', topicId: 103 },
    { imageUrl: svgFile(state, 'banner-104.svg', bannerPicture('居家百货9.9包邮', 140)), title: '居家百货9.9包邮', topicId: 104 },
    { imageUrl: svgFile(state, 'banner-105.svg', bannerPicture('萌宠用品精选', 40)), title: '萌宠用品精选', topicId: 105 },
  ];

  // Built last so that the lookups also cover the long sub-category.
  const byId = new Map(goods.map((g) => [Number(g.item.id), g]));
  const byGoodsId = new Map(goods.map((g) => [String(g.item.goodsId), g]));
  // HOT_WORDS is passed on as the same array, so changing it through one catalog would change it
  // for every state.
  return { categories, goods, byId, byGoodsId, bySub, topics, banners, hotWords: HOT_WORDS, couponStart, couponEnd, detailPicsByCid };
}

/** Builds the catalog of the state (and its pictures) at seed time. */
export function seedGoods(state: DemoState): void {
  // The result can be dropped because catalogOf keeps it for the state.
  catalogOf(state);
}
