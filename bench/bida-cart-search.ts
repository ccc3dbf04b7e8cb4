// How long one keystroke of the billiards cart page's search takes over a large catalogue: the
// names are lower-cased once per load, then a few queries are typed letter by letter (and one
// letter taken back), as the page filters at each keystroke. One frame at 60 Hz is 16.7 ms.
//
//   npm run bench:bida-cart [-- --products 20000 --rounds 20]
import { parseArgs } from 'node:util';
import { BidaProduct, ProductSearch } from '../src/billiards/cart/cart.ts';
import { benchKeystrokes } from './keystrokes.ts';
import { seededNext } from '../demo-service/sampleRows.ts';

const { values } = parseArgs({
  options: {
    products: { type: 'string', default: '20000' },
    rounds: { type: 'string', default: '20' },
  },
});
const count = Number.parseInt(values.products, 10);
const rounds = Number.parseInt(values.rounds, 10);

const WORDS = ['Coca', 'Pepsi', 'Bò húc', 'Nước suối', 'Cà phê sữa', 'Trà đá', 'Bia', 'Khô mực'];
const KINDS = ['lon', 'chai', 'ly', 'đĩa', 'phần', 'gói', 'hộp', 'két'];
const SIZES = ['330ml', '500ml', '1L', 'nhỏ', 'lớn', 'đặc biệt', 'không đường', 'ít đá'];

const next = seededNext(20_000);
const products = Array.from({ length: count }, (_, i) =>
  BidaProduct.fromJson({
    id: `prd-${i}`,
    name: `${WORDS[next(WORDS.length)]} ${SIZES[next(SIZES.length)]} ${i}`,
    unit_name: KINDS[next(KINDS.length)],
    default_sale_price: 1_000 * (1 + next(100)),
    stock_on_hand: next(200),
  }),
);

benchKeystrokes({
  label: `${count} products, cart page (as typed)`,
  makeFilter: () => {
    const search = new ProductSearch(products);
    return (query) => search.filter(query);
  },
  queries: ['cà phê', 'BÒ HÚC', 'nước suối 1l', 'khô mực lớn', 'zzz', ' 19'],
  rounds,
});
