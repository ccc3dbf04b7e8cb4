// How long one keystroke of the product searches takes over a large catalogue: the sale sheet's
// and the import picker's (the query as typed) and the goods tab's list (the query trimmed). The
// filter is made once per bundle.
//
//   npm run bench:search [-- --products 20000 --rounds 20]
import { makeProductFilter } from '../src/general_shop/sales/cart.ts';
import { benchOptions, seededRandom, timeSearches } from './searchKeystrokes.ts';

const { count, rounds } = benchOptions();

const WORDS = [
  'Nước suối',
  'Mì',
  'Cà phê',
  'Sữa tươi',
  'Bột giặt',
  'Dầu ăn',
  'Bánh quy',
  'Kẹo',
  'Nước mắm',
  'Gạo',
  'Trà xanh',
  'Bia',
  'Nước ngọt',
  'Xà phòng',
  'Dầu gội',
  'Kem đánh răng',
  'Giấy vệ sinh',
  'Khăn giấy',
  'Bột ngọt',
  'Hạt nêm',
  'Tương ớt',
  'Đường',
  'Muối',
  'Sữa chua',
  'Phô mai',
];
const BRANDS = ['Lavie', 'Hảo Hảo', 'G7', 'Vinamilk', 'OMO', 'Neptune', 'Cosy', 'Chinsu', 'ST25'];
const SIZES = ['500ml', '1L', '800g', '18 gói', '330ml', '5kg', 'hộp 12', 'lốc 6'];

const next = seededRandom(20_000);
const products = Array.from({ length: count }, (_, i) => ({
  id: `prd-${i}`,
  name: `${WORDS[next(WORDS.length)]} ${BRANDS[next(BRANDS.length)]} ${SIZES[next(SIZES.length)]}`,
  sku: `SP${String(i).padStart(6, '0')}`,
  defaultSalePrice: 1_000 * (1 + next(200)),
}));

timeSearches({
  count,
  rounds,
  queries: ['cà phê g7', 'SỮA TƯƠI', 'sp0199', 'nước mắm chinsu', 'zzz', ' 1l'],
  // The screens make the filter once per bundle.
  prepare: () => {
    const filter = makeProductFilter(products);
    return [
      ['sale sheet and import picker (as typed)', (typed) => filter(typed)],
      ['goods list (trimmed)', (typed) => filter(typed.trim())],
    ];
  },
});
