/** GET of a test backend path with the stored session token; gives the answer's "data". */
export function getData<T>(pathAndQuery: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', `/app/${pathAndQuery}`);
    xhr.setRequestHeader('token', localStorage.getItem('secure_token') ?? '');
    xhr.onload = () => {
      try {
        resolve((JSON.parse(xhr.responseText) as { data: T }).data);
      } catch (e) {
        reject(e);
      }
    };
    xhr.onerror = () => reject(new Error(`GET ${pathAndQuery} failed`));
    xhr.send();
  });
}

export interface Goods {
  id: number;
  mainPic?: string;
  dtitle?: string;
  shopType?: number;
  actualPrice?: number;
  couponPrice?: number;
  shopName?: string;
  monthSales?: number;
  couponReceiveNum?: number;
}

export interface Bill {
  id: number;
  type: number;
  categoryId: number;
  amount: number;
  recordTime: string;
}

const now = new Date();
/** The query of the home list's page: the current month, every category and type. */
export const billQuery = (page: number) =>
  `bill/list?year=${now.getFullYear()}&month=${now.getMonth() + 1}&categoryId&type&current=${page}&size=20`;
export const outlineQuery = () => `bill/outline?year=${now.getFullYear()}&month=${now.getMonth() + 1}`;
export const goodsQuery = (page: number) => `coupon/recommend?current=${page}&size=50`;
