// The quick actions of the overview: each switches the business shell to one of its tabs.
import type { DashboardMetrics } from '../../core/records/index.ts';
import { accent, caution, positive, violet } from '../../core/ui/palette.ts';

export type QuickActionSymbol = 'pointOfSale' | 'deliveryTruck' | 'stockBox' | 'taskDone';

export interface QuickAction {
  readonly symbol: QuickActionSymbol;
  readonly title: string;
  readonly description: string;
  readonly color: string;
  /** 0-based position in the shell's tabs; a shell with fewer tabs shows its last one. */
  readonly tabIndex: number;
}

export function quickActions(metrics: DashboardMetrics): readonly QuickAction[] {
  return [
    {
      symbol: 'pointOfSale',
      title: 'Tạo đơn bán',
      description: 'Ghi nhận thanh toán và công nợ khách',
      color: accent.fill,
      tabIndex: 2,
    },
    {
      symbol: 'deliveryTruck',
      title: 'Nhập hàng',
      description: 'Cập nhật tồn kho và phải trả NCC',
      color: caution.fill,
      tabIndex: 1,
    },
    {
      symbol: 'stockBox',
      title: 'Kiểm kho',
      description: `${metrics.lowStockProducts} sản phẩm cần theo dõi`,
      color: violet.fill,
      tabIndex: 1,
    },
    {
      symbol: 'taskDone',
      title: 'Việc cần làm',
      description: 'Đối soát công nợ và thuế cuối ngày',
      color: positive.fill,
      tabIndex: 4,
    },
  ];
}
