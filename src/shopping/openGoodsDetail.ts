import { AppRouter } from '../app/AppRouter';
import { ProductDetailPageRoute } from '../app/routes';

/** Opens a goods detail on top of the current page (details stack); values are passed as they stand. */
export function openGoodsDetail(id: number | undefined, tkId: string | undefined): void {
  void AppRouter.push(ProductDetailPageRoute(id, tkId));
}
