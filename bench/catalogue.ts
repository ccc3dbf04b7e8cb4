// A large made-up catalogue for the search benchmarks: the same products on every run.
import { seededNext } from './seeded.ts';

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

export interface CatalogueProduct {
  readonly id: string;
  readonly name: string;
  readonly sku: string;
  readonly defaultSalePrice: number;
}

/** `count` products from a fixed pseudo-random sequence. */
export function makeCatalogue(count: number): CatalogueProduct[] {
  const next = seededNext(20_000);
  return Array.from({ length: count }, (_, i) => ({
    id: `prd-${i}`,
    name: `${WORDS[next(WORDS.length)]} ${BRANDS[next(BRANDS.length)]} ${SIZES[next(SIZES.length)]}`,
    sku: `SP${String(i).padStart(6, '0')}`,
    defaultSalePrice: 1_000 * (1 + next(200)),
  }));
}
