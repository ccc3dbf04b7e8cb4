import type { KnownFindings } from './screenWalk.ts';

// What the walk still meets, by screen: each fix takes its entries off.
export const KNOWN_FINDINGS: KnownFindings = {
  'bida › Nhiều hơn › Báo cáo › Lịch sử phiên': ['hit-overlap'],
  'bida › Nhiều hơn › Báo cáo › Nhật ký NV': ['hit-area', 'hit-overlap'],
  'pharmacy › Hàng hoá › Thêm thuốc mới': ['hit-area'],
  'pharmacy › Hàng hoá › Sửa thuốc': ['hit-area', 'hit-overlap'],
  'pharmacy › Nhiều hơn › Lập phiếu thu': ['hit-area'],
  'pharmacy › Nhiều hơn › Lô & Hạn dùng': ['hit-area'],
  'restaurant › Báo cáo › Hóa đơn': ['hit-overlap'],
};
