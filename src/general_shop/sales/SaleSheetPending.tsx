// Stands in for the sale invoice sheet until it is built.
import { OpsBottomSheet, OpsEmpty } from '../kit/index.ts';

export function SaleSheetPending(props: { open: boolean; onClose: () => void }) {
  return (
    <OpsBottomSheet
      open={props.open}
      onClose={props.onClose}
      title="Lập hóa đơn bán hàng"
      subtitle="Chọn đúng loại khách để quản lý công nợ chuẩn nghiệp vụ."
    >
      <OpsEmpty text="Chức năng lập hóa đơn chưa sẵn sàng." />
    </OpsBottomSheet>
  );
}
