// How long one keystroke of the billiards cart page's search takes over a large catalogue; the
// names are lower-cased once per load.
//
//   npm run bench:bida-cart [-- --products 20000 --rounds 20]
import { BidaProduct, ProductSearch } from '../src/billiards/cart/cart.ts';
import { benchOptions, seededRandom, timeSearches } from './searchKeystrokes.ts';

const { count, rounds } = benchOptions();
const WORDS = ['Coca', 'Pepsi', 'Bò húc', 'Nước suối', 'Cà phê sữa', 'Trà đá', 'Bia', 'Khô mực'];
const KINDS = ['lon', 'chai', 'ly', 'đĩa', 'phần', 'gói', 'hộp', 'két'];
const SIZES = ['330ml', '500ml', '1L', 'nhỏ', 'lớn', 'đặc biệt', 'không đường', 'ít đá'];

const next = seededRandom(20_000);
const products = Array.from({ length: count }, (_, i) =>
  BidaProduct.fromJson({
    id: `prd-${i}`,
    name: `${WORDS[next(WORDS.length)]} ${SIZES[next(SIZES.length)]} ${i}`,
    unit_name: KINDS[next(KINDS.length)],
    default_sale_price: 1_000 * (1 + next(100)),
    stock_on_hand: next(200),
  }),
);

timeSearches({
  count,
  rounds,
  queries: ['cà phê', 'BÒ HÚC', 'nước suối 1l', 'khô mực lớn', 'zzz', ' 19'],
  prepare: () => {
    const search = new ProductSearch(products);
    return [['cart page (as typed)', (typed) => search.filter(typed)]];
  },
});
