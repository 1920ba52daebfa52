import { fireEvent, screen } from '@testing-library/react-native';
import { signIn, withTestBackend } from '../testing/backendHarness';
import { renderScreen, selected } from '../testing/renderScreen';
import { CategoryTab } from './CategoryTab';

const sub = (subcid: number, subcname: string) => ({ scpic: '', subcid, subcname });
const CATEGORIES = [
  { cid: 1, cname: '女装', subcategories: [sub(11, '连衣裙'), sub(12, 'T恤'), sub(13, '衬衫'), sub(14, '半身裙')] },
  { cid: 2, cname: '男装', subcategories: [sub(21, '夹克'), sub(22, '衬衫')] },
  { cid: 3, cname: '美妆', subcategories: [sub(31, '口红')] },
];

const scrollRightTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('category-sections'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 260, height: 5000 },
      layoutMeasurement: { width: 260, height: 700 },
    },
  });
const highlighted = () => [0, 1, 2].map((i) => selected(screen.getByTestId(`category-row-${i}`)));

describe('the category tab', () => {
  beforeEach(async () => {
    const backend = await withTestBackend();
    signIn(backend);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.setFault('coupon/cate', { code: 200, message: 'success', data: CATEGORIES });
  });
  afterEach(() => jest.restoreAllMocks());

  test('scrolling the sections moves the highlight of the names', async () => {
    renderScreen(<CategoryTab />);
    expect(await screen.findByTestId('category-row-2')).toBeTruthy();
    expect(highlighted()).toEqual([true, false, false]);
    scrollRightTo(100000);
    expect(highlighted()).toEqual([false, false, true]);
    scrollRightTo(0);
    expect(highlighted()).toEqual([true, false, false]);
  });
});
