/*
 * Serves a shopping guide from a catalog tied to the backend's state: lists, search, goods
 * details, similar goods and coupon links. Every path is registered through one helper that checks
 * the user, fetches the catalog and wraps the result in the success envelope. Handlers pick goods
 * from the catalog's indexes, shape them into JSON and, as the last step, turn picture paths into
 * full addresses for the host the request named. The catalog entries themselves are left unchanged
 * by this.
 */
import { ApiError, ok, type Backend, type BackendRequest } from '../backend';
import { catalogOf, type Catalog, type CatalogGoods } from '../seed/goods';
import { requireUser, type DemoState } from '../state';

type Json = Record<string, unknown>;

/**
 * Fields that hold a single picture or link path; imgs is a comma-separated list and is handled
 * apart.
 */
const PICTURE_KEYS = ['mainPic', 'marketingMainPic', 'imageUrl', 'redirectUrl', 'scpic', 'cpic', 'shopLogo'];

/** The origin that pictures are addressed from: the host the request was sent to. */
function originOf(req: BackendRequest): string {
  const host = req.headers.host;
  return host === undefined || host === '' ? 'http://127.0.0.1:8787' : `http://${host}`;
}

/**
 * Only text starting with "/" gets the origin; full addresses and other values pass through as
 * they are.
 */
const absolute = (origin: string, v: unknown): unknown => (typeof v === 'string' && v.startsWith('/') ? origin + v : v);

/** A copy with the picture paths made absolute. */
function withOrigin(origin: string, obj: Json): Json {
  // The copy keeps one request's origin out of the catalog, so a request through another host gets
  // its own addresses.
  const out: Json = { ...obj };
  // The test for presence keeps absent keys absent.
  for (const k of PICTURE_KEYS) if (k in out) out[k] = absolute(origin, out[k]);
  if (typeof out.imgs === 'string') out.imgs = out.imgs.split(',').map((p) => absolute(origin, p)).join(',');
  // Sub-categories carry pictures of their own, so each goes through the same function.
  if (Array.isArray(out.subcategories)) out.subcategories = out.subcategories.map((s: Json) => withOrigin(origin, s));
  return out;
}

function intParam(req: BackendRequest, key: string, fallback?: number): number {
  const text = req.query[key];
  if (text === undefined || text === '') {
    if (fallback !== undefined) return fallback;
    throw new ApiError(400, `缺少参数${key}`);
  }
  // No minus sign is accepted, but 0 is, so a caller that needs at least 1 must test for it.
  if (!/^\d+$/.test(text)) throw new ApiError(400, `参数${key}无效`);
  return Number(text);
}

/** One page of a list by "current" (from 1) and "size" (50 unless given). */
function page(req: BackendRequest, list: CatalogGoods[]): Json[] {
  const current = intParam(req, 'current', 1);
  const size = intParam(req, 'size', 50);
  // Values out of range are refused here, not clamped.
  if (current < 1 || size < 1 || size > 100) throw new ApiError(400, '分页参数无效');
  const origin = originOf(req);
  // With current 2 and size 50 this takes indexes 50 to 99; a page past the end is an empty list.
  return list.slice((current - 1) * size, current * size).map((g) => withOrigin(origin, g.item));
}

/**
 * The accepted orderBy names, each with the number it sorts by. A new order needs only an entry
 * here.
 */
const ORDERS: Record<string, (g: CatalogGoods) => number> = {
  tk_total_sales: (g) => g.popularity,
  total_sales: (g) => g.sales,
  price: (g) => g.price,
};

function search(catalog: Catalog, keyword: string, orderBy: string, sort: string): CatalogGoods[] {
  const key = ORDERS[orderBy];
  if (key === undefined) throw new ApiError(400, '不支持的排序方式');
  const words = keyword.toLowerCase().split(/\s+/).filter((w) => w !== '');
  // Every word must occur, in any order. A blank keyword leaves no words, and then all goods
  // match.
  const found = catalog.goods.filter((g) => words.every((w) => g.haystack.includes(w)));
  // Anything other than "asc" sorts downwards, including the route's default "des".
  const sign = sort === 'asc' ? 1 : -1;
  // Goods with equal keys fall back to their catalog position. That part is not multiplied by the
  // sign, so ties keep catalog order in both directions.
  return found
    .map((g, i) => ({ g, i }))
    .sort((a, b) => sign * (key(a.g) - key(b.g)) || a.i - b.i)
    .map((e) => e.g);
}

/** The goods named by "id" and, when given, "goodsIds". */
function goodsOf(catalog: Catalog, req: BackendRequest): CatalogGoods {
  const goods = catalog.byId.get(intParam(req, 'id'));
  const tkId = req.query.goodsIds;
  if (goods === undefined || (tkId !== undefined && tkId !== '' && tkId !== goods.item.goodsId)) {
    throw new ApiError(400, '商品不存在或已下架');
  }
  return goods;
}

const isoLocal = (text: string): string => text.replace(' ', 'T');

/**
 * Joins the stored item with catalog-wide values such as the coupon period and fills the remaining
 * fields with constants. Picture paths stay relative here; the route passes the result through
 * withOrigin.
 */
export function goodsDetailJson(catalog: Catalog, goods: CatalogGoods): Json {
  const g = goods.item;
  const cid = Number(g.cid);
  // The goods' own picture comes first, then those shared by its category. Without shared ones the
  // list is that single path, with no trailing comma.
  const imgs = [String(g.marketingMainPic), ...(catalog.detailPicsByCid.get(cid) ?? [])].join(',');
  return {
    imgs,
    reimgs: '',
    quanMLink: g.quanMLink,
    hzQuanOver: g.hzQuanOver,
    yunfeixian: g.yunfeixian,
    estimateAmount: g.estimateAmount,
    shopLogo: g.mainPic,
    specialText: g.specialText,
    freeshipRemoteDistrict: g.freeshipRemoteDistrict,
    video: g.video,
    detailPics: '',
    isSubdivision: 0,
    subdivisionId: goods.subcid,
    subdivisionName: '',
    subdivisionRank: 0,
    directCommissionType: 0,
    directCommission: 0,
    directCommissionLink: '',
    id: g.id,
    goodsId: g.goodsId,
    title: g.title,
    dtitle: g.dtitle,
    originalPrice: g.originalPrice,
    actualPrice: g.actualPrice,
    shopType: g.shopType,
    goldSellers: g.goldSellers,
    monthSales: g.monthSales,
    twoHoursSales: g.twoHoursSales,
    dailySales: g.dailySales,
    commissionType: g.commissionType,
    desc: g.desc,
    couponReceiveNum: g.couponReceiveNum,
    couponLink: g.couponLink,
    couponEndTime: catalog.couponEnd,
    couponStartTime: catalog.couponStart,
    couponPrice: g.couponPrice,
    couponConditions: g.couponConditions,
    activityType: g.activityType,
    createTime: g.createTime,
    mainPic: g.mainPic,
    marketingMainPic: g.marketingMainPic,
    sellerId: g.sellerId,
    brandWenan: '',
    cid: g.cid,
    discounts: g.discounts,
    commissionRate: g.commissionRate,
    couponTotalNum: g.couponTotalNum,
    haitao: 0,
    activityStartTime: g.activityStartTime,
    activityEndTime: g.activityEndTime,
    shopName: g.shopName,
    shopLevel: g.shopLevel,
    descScore: g.descScore,
    brand: g.brand,
    brandId: g.brandId,
    brandName: g.brandName,
    hotPush: g.hotPush,
    teamName: g.teamName,
    itemLink: g.itemLink,
    tchaoshi: g.tchaoshi,
    dsrScore: g.dsrScore,
    dsrPercent: g.dsrPercent,
    shipScore: g.shipScore,
    shipPercent: g.shipPercent,
    serviceScore: g.serviceScore,
    activityId: String(g.id),
    cpaRewardAmount: 0,
    servicePercent: g.servicePercent,
    subcid: g.subcid,
    sales24h: g.dailySales,
    lowest: 0,
    couponId: `c${String(g.goodsId)}`,
    inspectedGoods: 0,
    discountType: 0,
    discountFull: 0,
    discountCut: 0,
    marketGroup: [],
    tbcid: g.tbcid,
  };
}

/**
 * Close to the detail answer but not the same: the coupon times carry a "T" in place of the space,
 * and createTime is taken from the coupon start, not from the item.
 */
export function similarGoodsJson(catalog: Catalog, goods: CatalogGoods): Json {
  const g = goods.item;
  return {
    id: g.id,
    goodsId: g.goodsId,
    itemLink: g.itemLink,
    title: g.title,
    dtitle: g.dtitle,
    desc: g.desc,
    cid: g.cid,
    subcid: g.subcid,
    tbcid: g.tbcid,
    mainPic: g.mainPic,
    marketingMainPic: g.marketingMainPic,
    originalPrice: g.originalPrice,
    actualPrice: g.actualPrice,
    discounts: g.discounts,
    commissionType: g.commissionType,
    commissionRate: g.commissionRate,
    couponLink: g.couponLink,
    couponTotalNum: g.couponTotalNum,
    couponReceiveNum: g.couponReceiveNum,
    couponStartTime: isoLocal(catalog.couponStart),
    couponEndTime: isoLocal(catalog.couponEnd),
    couponPrice: g.couponPrice,
    couponConditions: g.couponConditions,
    monthSales: g.monthSales,
    twoHoursSales: g.twoHoursSales,
    dailySales: g.dailySales,
    brand: g.brand,
    brandId: g.brandId,
    brandName: g.brandName,
    createTime: isoLocal(catalog.couponStart),
    activityType: g.activityType,
    activityStartTime: g.activityStartTime,
    activityEndTime: g.activityEndTime,
    shopType: g.shopType,
    sellerId: g.sellerId,
    shopName: g.shopName,
    shopLevel: g.shopLevel,
    descScore: g.descScore,
    dsrScore: g.dsrScore,
    dsrPercent: g.dsrPercent,
    shipScore: g.shipScore,
    shipPercent: g.shipPercent,
    serviceScore: g.serviceScore,
    servicePercent: g.servicePercent,
    hotPush: g.hotPush,
    teamName: g.teamName,
    haitao: 0,
    tchaoshi: g.tchaoshi,
    goldSellers: g.goldSellers,
    quanMLink: g.quanMLink,
    hzQuanOver: g.hzQuanOver,
    yunfeixian: g.yunfeixian,
    estimateAmount: g.estimateAmount,
    freeshipRemoteDistrict: g.freeshipRemoteDistrict,
    shopLogo: g.mainPic,
    discountFull: 0,
    discountCut: 0,
    discountType: 0,
  };
}

/** Up to eight other goods of the same sub-category. */
function similarOf(catalog: Catalog, goods: CatalogGoods): CatalogGoods[] {
  const siblings = catalog.bySub.get(goods.subcid) ?? [];
  const at = siblings.indexOf(goods);
  const out: CatalogGoods[] = [];
  // Starts behind the goods itself and wraps around: with 5 siblings and the goods at index 3 it
  // takes 4, 0, 1, 2. Stopping k before the length keeps the goods out of its own list.
  for (let k = 1; k < siblings.length && out.length < 8; k++) out.push(siblings[(at + k) % siblings.length]);
  return out;
}

export function privilegeLinkJson(catalog: Catalog, goods: CatalogGoods, origin: string): Json {
  const g = goods.item;
  // The last eight characters reversed, so the same goods always gets the same code: an id ending
  // in 34567890 gives 09876543.
  const code = String(g.goodsId).slice(-8).split('').reverse().join('');
  const tpwd = `￥Tb${code}￥`;
  // Prices and counts go out as text here. The remaining coupons are the total less those
  // received: 1000 and 300 give "700".
  return {
    couponClickUrl: `${origin}/files/coupon.html`,
    couponEndTime: catalog.couponEnd,
    couponInfo: `满${String(g.couponConditions)}元减${String(g.couponPrice)}元`,
    couponStartTime: catalog.couponStart,
    itemId: g.goodsId,
    couponTotalCount: String(g.couponTotalNum),
    couponRemainCount: String(Number(g.couponTotalNum) - Number(g.couponReceiveNum)),
    itemUrl: g.itemLink,
    tpwd,
    maxCommissionRate: String(g.commissionRate),
    shortUrl: `${origin}/files/coupon.html`,
    minCommissionRate: String(g.commissionRate),
    longTpwd: `【${String(g.dtitle)}】复制这条信息${tpwd}，打开淘宝即可领券购买`,
    kuaiZhanUrl: '',
    originalPrice: String(g.originalPrice),
    actualPrice: String(g.actualPrice),
  };
}

/** The shopping guide's paths; every one needs a signed-in user. */
export function registerCouponRoutes(backend: Backend<DemoState>): void {
  const get = (path: string, handler: (req: BackendRequest, catalog: Catalog) => unknown) =>
    backend.route('GET', path, (req, b) => {
      // The returned user is not used; only an error thrown here keeps the handler from running.
      requireUser(b.state, req);
      return ok(handler(req, catalogOf(b.state)));
    });

  get('coupon/recommend', (req, c) => page(req, c.goods));
  // An unknown sub-category gives an empty page, while a missing subCateId is an error.
  get('coupon/productByCate', (req, c) => page(req, c.bySub.get(intParam(req, 'subCateId')) ?? []));
  get('coupon/topicGoods', (req, c) => page(req, c.topics.get(intParam(req, 'topicId'))?.goods ?? []));
  // Sorting happens before the page is cut, so successive pages continue one order.
  get('coupon/search', (req, c) =>
    page(req, search(c, req.query.keyword ?? '', req.query.orderBy ?? 'tk_total_sales', req.query.sort ?? 'des')),
  );
  get('coupon/hotWords', (_req, c) => c.hotWords);
  get('coupon/cate', (req, c) => c.categories.map((cat) => withOrigin(originOf(req), cat)));
  get('coupon/banners', (req, c) => c.banners.map((banner) => withOrigin(originOf(req), banner)));
  get('coupon/goodsDetail', (req, c) => withOrigin(originOf(req), goodsDetailJson(c, goodsOf(c, req))));
  get('coupon/similarGoods', (req, c) =>
    similarOf(c, goodsOf(c, req)).map((g) => withOrigin(originOf(req), similarGoodsJson(c, g))),
  );
  get('coupon/PrivilegeLink', (req, c) => {
    // Looks up by the text goodsId, not by the numeric id that the detail path takes.
    const goods = c.byGoodsId.get(req.query.goodId ?? '');
    if (goods === undefined) throw new ApiError(400, '商品不存在或已下架');
    return privilegeLinkJson(c, goods, originOf(req));
  });
}
