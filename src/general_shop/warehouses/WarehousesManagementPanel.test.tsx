/*
 * Drives the warehouses panel through its visible controls against a demo service: creating,
 * editing and a refused delete. Each test renders the panel, works through the sheet or the row's
 * menu, then checks both the notice and what the list shows afterwards. Sheets and dialogs are
 * awaited as they come and go, since their words can otherwise be confused with the panel's own.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { fill, listPanelTests, listRow as row, sheetGone, sheetTitled } from '../admin/testing.tsx';
import { WarehousesManagementPanel } from './WarehousesManagementPanel.tsx';

/**
 * The shared helper gives the demo service, whose request log is read below, and a render function
 * that can first put data into it.
 */
const { demo, renderPanel } = listPanelTests(WarehousesManagementPanel, 'Danh sách kho');
// The panel's figure (a closing sheet may still show the same words).
const figure = (label: string) => screen.getAllByText(label)[0]!.parentElement!;

describe('WarehousesManagementPanel', () => {
  it('refuses a blank name in the sheet, then creates a warehouse and finds it', async () => {
    const user = await renderPanel();
    // The label and value sit in one parent, so their texts run together: "Số kho" and "1" read as
    // "Số kho1".
    expect(figure('Số kho')).toHaveTextContent('Số kho1');
    expect(figure('Kho mặc định')).toHaveTextContent('Kho mặc định1 kho');

    await user.click(screen.getByRole('button', { name: 'Thêm kho' }));
    const form = await sheetTitled('Thêm kho');
    // Three spaces pass for typed text but trim to an empty name, so the sheet must refuse them
    // and stay open for the next attempt.
    await fill(user, within(form).getByRole('textbox', { name: 'Tên kho *' }), '   ');
    await user.click(within(form).getByRole('button', { name: 'Thêm kho' }));
    expect(within(form).getByText('Tên kho là bắt buộc.')).toBeInTheDocument();

    await fill(user, within(form).getByRole('textbox', { name: 'Tên kho *' }), 'Kho phụ');
    await fill(user, within(form).getByRole('textbox', { name: 'Địa chỉ kho' }), ' Thủ Đức ');
    await user.click(within(form).getByRole('switch', { name: 'Kho mặc định' }));
    await user.click(within(form).getByRole('button', { name: 'Thêm kho' }));
    await sheetGone('Thêm kho');
    await screen.findByText('Đã thêm kho mới.');
    expect(figure('Số kho')).toHaveTextContent('Số kho2');
    // The new warehouse is marked default and the first one keeps its mark, so the figure counts
    // two.
    expect(figure('Kho mặc định')).toHaveTextContent('Kho mặc định2 kho');
    // No code was typed, so the second line is the address alone, trimmed and without the " • "
    // separator.
    expect(row('Kho phụ')).toHaveTextContent('Kho phụMặc địnhThủ Đức');

    await fill(user, screen.getByRole('textbox', { name: /^Tìm kho/ }), 'kho1');
    await waitFor(() =>
      expect(within(screen.getByRole('list')).getAllByRole('listitem')).toHaveLength(1),
    );
  });

  it('edits a warehouse from its row, naming it by the name sent', async () => {
    // The warehouse is created through the client beforehand, so the test starts with a row to
    // edit.
    const user = await renderPanel(({ client, session, profile }) =>
      client.createWarehouse(session.accessToken, profile.id, {
        name: 'Kho phụ',
        address: 'Thủ Đức',
        is_default: true,
      }),
    );
    await user.click(within(row('Kho phụ')).getByRole('button', { name: 'Thao tác' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Sửa kho' }));
    const edit = await sheetTitled('Sửa kho');
    const name = within(edit).getByRole('textbox', { name: 'Tên kho *' });
    expect(name).toHaveValue('Kho phụ');
    await fill(user, name, 'Kho Thủ Đức');
    await user.click(within(edit).getByRole('button', { name: 'Lưu thay đổi' }));
    await sheetGone('Sửa kho');
    await screen.findByText('Đã cập nhật kho Kho Thủ Đức.');
    const puts = (await demo.log()).filter((r) => r.method === 'PUT');
    // Only the name was retyped, yet the update carries all four keys: the untouched address and
    // default mark go back as they were, and the missing code goes as an empty string.
    expect(puts.map((r) => r.body)).toEqual([
      { code: '', name: 'Kho Thủ Đức', address: 'Thủ Đức', is_default: true },
    ]);
  });

  it("shows the service's reason when it refuses a delete, and keeps the list", async () => {
    const user = await renderPanel();
    await user.click(within(row('Kho chính')).getByRole('button', { name: 'Thao tác' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Xóa kho' }));
    const dialog = await screen.findByRole('dialog', { name: 'Xóa kho?' });
    await user.click(within(dialog).getByRole('button', { name: 'Xóa' }));
    // The demo holds a single warehouse, so the service refuses after the user has confirmed, and
    // the row must survive.
    await screen.findByText('Không thể xóa kho cuối cùng đang hoạt động.');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(row('Kho chính')).toBeInTheDocument();
  });
});
