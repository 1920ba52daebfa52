/* eslint-disable @typescript-eslint/no-require-imports */
import rows from '../../assets/category/category.json';

/** The bill category icons, required by literal path so Metro bundles them. */
const ICONS: Record<string, number> = {
  'assets/category/baoxiao.png': require('../../assets/category/baoxiao.png'),
  'assets/category/canyin.png': require('../../assets/category/canyin.png'),
  'assets/category/chongwu.png': require('../../assets/category/chongwu.png'),
  'assets/category/fushi.png': require('../../assets/category/fushi.png'),
  'assets/category/gongzi.png': require('../../assets/category/gongzi.png'),
  'assets/category/gouwu.png': require('../../assets/category/gouwu.png'),
  'assets/category/hongbao.png': require('../../assets/category/hongbao.png'),
  'assets/category/jiangjin.png': require('../../assets/category/jiangjin.png'),
  'assets/category/jianzhi.png': require('../../assets/category/jianzhi.png'),
  'assets/category/jiaotong.png': require('../../assets/category/jiaotong.png'),
  'assets/category/jiaoyu.png': require('../../assets/category/jiaoyu.png'),
  'assets/category/licai.png': require('../../assets/category/licai.png'),
  'assets/category/lingshi.png': require('../../assets/category/lingshi.png'),
  'assets/category/liwu.png': require('../../assets/category/liwu.png'),
  'assets/category/lvxing.png': require('../../assets/category/lvxing.png'),
  'assets/category/meirong.png': require('../../assets/category/meirong.png'),
  'assets/category/qita.png': require('../../assets/category/qita.png'),
  'assets/category/qitashouru.png': require('../../assets/category/qitashouru.png'),
  'assets/category/riyong.png': require('../../assets/category/riyong.png'),
  'assets/category/shuiguo.png': require('../../assets/category/shuiguo.png'),
  'assets/category/tongxun.png': require('../../assets/category/tongxun.png'),
  'assets/category/unknown.png': require('../../assets/category/unknown.png'),
  'assets/category/yiliao.png': require('../../assets/category/yiliao.png'),
  'assets/category/yule.png': require('../../assets/category/yule.png'),
  'assets/category/yundong.png': require('../../assets/category/yundong.png'),
  'assets/category/zhufang.png': require('../../assets/category/zhufang.png'),
};

/**
 * What a bill row needs to draw its category. CATEGORIES builds these once at load; an icon path
 * in the JSON must equal a key of ICONS exactly, or that category keeps its name but shows the
 * unknown picture.
 */
export interface Category {
  /**
   * The value require gives for the picture; BillLine hands it unchanged to Image as its source.
   */
  icon: number;
  name: string;
  /**
   * True only for type 1 in the JSON. It picks the sign in BillLine: an amount of 12.5 reads
   * "-12.50" when true and "+12.50" when false.
   */
  expense: boolean;
}

/** Category by id, with its icon. */
export const CATEGORIES = new Map<number, Category>(
  (rows as { id: number; icon: string; name: string; type: number }[]).map((c) => [
    c.id,
    { icon: ICONS[c.icon] ?? ICONS['assets/category/unknown.png'], name: c.name, expense: c.type === 1 },
  ]),
);
/**
 * Used by BillLine when a bill's categoryId is not in CATEGORIES, so the row still draws. Because
 * expense is true here, such a bill shows a minus sign whatever its own type says.
 */
export const UNKNOWN: Category = { icon: ICONS['assets/category/unknown.png'], name: '未知分类', expense: true };
