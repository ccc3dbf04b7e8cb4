/*
 * Opens a bottom sheet from a small screen and closes it in three ways: its own button, the back
 * dispatcher and a button in its body. The screen owns the open state, so each way has to end in
 * `onClose` for the sheet to go. A second group runs the search field with the default typing
 * speed.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Button } from '@mui/material';
import { BackDispatcher } from '../../core/ui/backDispatcher.ts';
import { BackDispatcherContext } from '../../core/ui/navigation.tsx';
import { AdminSearchField } from './AdminSearchField.tsx';
import { OpsBottomSheet, useCloseSheet } from './OpsBottomSheet.tsx';

/**
 * Gets the closing action from `useCloseSheet` and not from a prop, so it has to be rendered
 * inside the sheet.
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
    // A dispatcher of the test's own, so that the sheet is the only thing here that can answer
    // back.
    const back = new BackDispatcher();
    render(
      <BackDispatcherContext.Provider value={back}>
        <SheetScreen />
      </BackDispatcherContext.Provider>,
    );
    const sheetShown = () => screen.queryByRole('heading', { name: 'Thu công nợ khách hàng' });
    // Kept as functions because the buttons they look up exist only while the sheet is open.
    const closes = [
      () => user.click(screen.getByRole('button', { name: 'Đóng' })),
      async () => void back.dispatch(),
      () => user.click(screen.getByRole('button', { name: 'Ghi nhận' })),
    ];
    // The same screen is used for all three rounds, so each reopening also proves that the
    // previous close reached the owner's state.
    for (const close of closes) {
      await user.click(screen.getByRole('button', { name: 'Thu nợ' }));
      expect(sheetShown()).toBeInTheDocument();
      expect(screen.getByText('Ghi nhận tiền khách trả và giảm phải thu.')).toBeInTheDocument();
      await close();
      // The heading may stay for a moment after the close, hence the wait; the next round needs it
      // gone.
      await waitFor(() => expect(sheetShown()).not.toBeInTheDocument());
    }
    // False means that nobody handled back: a closed sheet must not go on swallowing it.
    expect(back.dispatch()).toBe(false);
  });
});

describe('AdminSearchField', () => {
  it('reports every change; its clear button shows only with text and reports ""', async () => {
    const user = userEvent.setup();
    const reported: string[] = [];
    function Search() {
      const [text, setText] = useState('');
      return (
        <AdminSearchField
          hint="Tìm kho theo tên, mã kho hoặc địa chỉ..."
          value={text}
          onChange={(next) => {
            reported.push(next);
            setText(next);
          }}
        />
      );
    }
    render(<Search />);
    // A query rather than a `getBy` lookup, since the button's absence is part of what is checked.
    const clear = () => screen.queryByRole('button', { name: 'Xóa' });
    expect(clear()).not.toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('Tìm kho theo tên, mã kho hoặc địa chỉ...'), 'Hu');
    await user.click(clear()!);
    expect(reported).toEqual(['H', 'Hu', '']);
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(clear()).not.toBeInTheDocument();
  });
});
