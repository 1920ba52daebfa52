/*
 * Renders single cards without a backend, one with its fields filled and one empty, and compares
 * the texts drawn. The router is stubbed so that a tap can be checked by the route it asks for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppRouter } from '../app/AppRouter';
import { GoodsCard } from './GoodsCard';
import type { GoodsItem } from './models';

type Node = { children?: (Node | string)[] | null } | string | null;

/** Every text shown, joined. */
function shownText(node: Node): string {
  if (node === null) return '';
  if (typeof node === 'string') return node;
  // Goes down through nested nodes in drawing order; the separator keeps neighbouring texts from
  // running together.
  return (node.children ?? []).map(shownText).join('|');
}
const allText = () => shownText(screen.toJSON() as Node);

describe('GoodsCard', () => {
  afterEach(() => jest.restoreAllMocks());

  test('shows tag, short title, price, coupon, shop and counts; a tap opens the detail', () => {
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    const item: GoodsItem = {
      id: 7,
      goodsId: '6001',
      dtitle: '碎花连衣裙',
      mainPic: 'http://127.0.0.1/files/a.svg',
      shopType: 0,
      actualPrice: 20,
      couponPrice: 5.0,
      shopName: '小鹿女装小店',
      monthSales: 1200,
      couponReceiveNum: 35,
    };
    render(<GoodsCard item={item} width={187.5} height={297} />);
    // The price 20 gains a decimal and reads "20.0", while the coupon 5.0 loses its own and reads
    // "5元".
    for (const text of ['淘宝', '碎花连衣裙', '券后', '￥', '20.0', '5元', '小鹿女装小店', '30天销量：1200', '领券量：35']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('goods-card-7'));
    // The route takes both keys of the goods: the numeric id, and goodsId under the name tkId.
    expect(push.mock.calls.map(([r]) => [r.name, r.args])).toEqual([['ProductDetailPageRoute', { id: 7, tkId: '6001' }]]);
  });

  test('an item with nothing in it still renders, without undefined, null or NaN', () => {
    render(<GoodsCard item={{}} width={187.5} height={297} />);
    expect(allText()).toContain('券后');
    expect(allText()).not.toMatch(/undefined|null|NaN/);
    expect(screen.queryByText('淘宝')).toBeNull();
    expect(screen.queryByText('天猫')).toBeNull();
    // A missing count leaves its label standing alone.
    expect(screen.getByText('30天销量：')).toBeTruthy();
  });
});
