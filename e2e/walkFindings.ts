import type { KnownFindings } from './screenWalk.ts';

// What the walk still meets, by screen: each fix takes its entries off.
export const KNOWN_FINDINGS: KnownFindings = {
  'general › Hoá đơn': ['color-contrast'],
  'general › Nhiều hơn › Khách hàng': ['color-contrast'],
  'general › Nhiều hơn › Nhà cung cấp': ['color-contrast'],
  'general › Nhiều hơn › Trả nợ nhà cung cấp': ['color-contrast'],
  'general › Nhiều hơn › Tài khoản thanh toán': ['color-contrast'],
  'general › Nhiều hơn › Khuyến mãi › Thêm khuyến mãi': ['label-content-name-mismatch'],
  'general › Nhiều hơn › Khuyến mãi › Sửa khuyến mãi': ['label-content-name-mismatch'],
  'general › Nhiều hơn › Kê khai thuế GTGT': ['color-contrast', 'scrollable-region-focusable'],
  'pharmacy › Tổng quan': [
    'aria-required-children',
    'color-contrast',
    'scrollable-region-focusable',
  ],
  'pharmacy › Hàng hoá': ['aria-required-children'],
  'restaurant › Báo cáo': ['color-contrast', 'scrollable-region-focusable'],
  'pharmacy › Bán hàng': ['color-contrast', 'label-content-name-mismatch'],
  'pharmacy › Hoá đơn': ['color-contrast', 'label-content-name-mismatch'],
  'bida › Hoá đơn': ['color-contrast', 'scrollable-region-focusable'],
  'hotel › Báo cáo': ['color-contrast'],
};
