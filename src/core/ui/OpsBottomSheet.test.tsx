/*
 * Checks the two sheet forms in a rendered page. One test opens a small host screen's sheet again
 * and again and closes it a different way each time, with a real back dispatcher supplied through
 * context. The other draws both forms open at once and looks at their dialog role and name.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Button } from '@mui/material';
import { BackDispatcher } from './backDispatcher.ts';
import { BackDispatcherContext } from './navigation.tsx';
import PaymentsIcon from '@mui/icons-material/Payments';
import {
  OpsBottomSheet,
  OpsBottomSheetFrame,
  OpsBottomSheetHeader,
  useCloseSheet,
} from './OpsBottomSheet.tsx';

/**
 * Has to be a component of its own inside the sheet: the hook reads the sheet's context, and
 * called in SheetScreen, above the provider, it would get the function that does nothing.
 */
function SubmitButton() {
  const close = useCloseSheet();
  return <Button onClick={close}>Ghi nhận</Button>;
}

function SheetScreen() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button onClick={() => setOpen(true)}>Thu nợ</Button>
      <OpsBottomSheet
        open={open}
        onClose={() => setOpen(false)}
        title="Thu công nợ khách hàng"
        subtitle="Ghi nhận tiền khách trả và giảm phải thu."
      >
        <SubmitButton />
      </OpsBottomSheet>
    </>
  );
}

describe('OpsBottomSheet', () => {
  it('closes by its close button, by back and from its body', async () => {
    const user = userEvent.setup();
    const back = new BackDispatcher();
    render(
      <BackDispatcherContext.Provider value={back}>
        <SheetScreen />
      </BackDispatcherContext.Provider>,
    );
    const sheetShown = () => screen.queryByRole('heading', { name: 'Thu công nợ khách hàng' });
    const closes = [
      () => user.click(screen.getByRole('button', { name: 'Đóng' })),
      async () => void back.dispatch(),
      () => user.click(screen.getByRole('button', { name: 'Ghi nhận' })),
    ];
    // Each round reopens the same mounted sheet, so it also shows that the previous way of closing
    // left it able to open.
    for (const close of closes) {
      await user.click(screen.getByRole('button', { name: 'Thu nợ' }));
      expect(sheetShown()).toBeInTheDocument();
      expect(screen.getByText('Ghi nhận tiền khách trả và giảm phải thu.')).toBeInTheDocument();
      await close();
      // The drawer stays in the document while it slides out, so the heading's absence has to be
      // waited for.
      await waitFor(() => expect(sheetShown()).not.toBeInTheDocument());
    }
    // A closed sheet registers no back handler, so nothing is left to take this back.
    expect(back.dispatch()).toBe(false);
  });

  it('is a modal dialog named by its title, in both forms', () => {
    render(
      <>
        <OpsBottomSheet open onClose={() => {}} title="Thu công nợ khách hàng" subtitle="">
          <p>Nội dung</p>
        </OpsBottomSheet>
        <OpsBottomSheetFrame open onClose={() => {}} initialSize={0.9}>
          <OpsBottomSheetHeader
            title="Thêm sản phẩm"
            subtitle=""
            icon={PaymentsIcon}
            color="#2563EB"
          />
        </OpsBottomSheetFrame>
      </>,
    );
    for (const name of ['Thu công nợ khách hàng', 'Thêm sản phẩm']) {
      // With two modals open, the toolkit hides one from the accessibility tree, and a query by
      // role would skip it without the hidden option.
      const sheet = screen.getByRole('dialog', { name, hidden: true });
      expect(sheet).toHaveAttribute('aria-modal', 'true');
    }
  });
});
