/*
 * Runs the accounts panel against the demo service and follows whole user paths: reading the list,
 * adding an account, deleting one and editing one. Each change is checked on two sides, the text
 * on screen and the request bodies in the demo's log. The sheet, the row menu and the confirmation
 * are reached by role and label, so a changed Vietnamese label breaks these tests as well.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { fill, listPanelTests, listRow as row, sheetGone, sheetTitled } from '../admin/testing.tsx';
import { AccountsManagementPanel } from './AccountsManagementPanel.tsx';

const { demo, renderPanel } = listPanelTests(AccountsManagementPanel, 'Danh sách tài khoản');
/**
 * The logged requests of one method under the accounts path; the prefix match also takes in paths
 * that go on with an account's id.
 */
const sent = async (method: string) =>
  (await demo.log()).filter((r) => r.method === method && r.path.startsWith('/api/v1/accounts'));

describe('AccountsManagementPanel', () => {
  it('shows each account with its type, bank line and balances', async () => {
    await renderPanel();
    // Text content joins the row's parts without spaces. "Tiền mặt" appears twice, as the
    // account's name and as its type label, with the default mark between them.
    expect(row('Tiền mặt')).toHaveTextContent(
      'Tiền mặtMặc địnhTiền mặtĐầu kỳ: 2.000.000 ₫Hiện tại: 5.000.000 ₫',
    );
    expect(row('Vietcombank')).toHaveTextContent('Ngân hàng • Vietcombank • 0071000123456');
  });

  it('refuses a blank name, then creates an account and says so after the reload', async () => {
    const user = await renderPanel();
    await user.click(screen.getByRole('button', { name: 'Thêm tài khoản' }));
    const form = await sheetTitled('Thêm tài khoản');
    const name = within(form).getByRole('textbox', { name: 'Tên tài khoản *' });
    await fill(user, name, '  ');
    await user.click(within(form).getByRole('button', { name: 'Thêm tài khoản' }));
    expect(within(form).getByText('Tên tài khoản không được để trống.')).toBeInTheDocument();
    // The blank name is stopped in the form itself, so nothing may have reached the service.
    expect(await sent('POST')).toEqual([]);

    // A new account starts as cash, which has no bank fields; they appear once the e-wallet type
    // is chosen.
    expect(within(form).queryByRole('textbox', { name: 'Tên ngân hàng / Ví' })).toBeNull();
    await user.click(within(form).getByRole('button', { name: 'Ví điện tử' }));
    expect(within(form).getByRole('button', { name: 'Ví điện tử' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await fill(user, within(form).getByRole('textbox', { name: 'Tên ngân hàng / Ví' }), 'MoMo');
    await fill(user, name, 'Ví MoMo ');
    const opening = within(form).getByRole('textbox', { name: 'Số dư kỳ đầu (₫)' });
    await fill(user, opening, '1.500.000');
    await user.click(within(form).getByRole('button', { name: 'Thêm tài khoản' }));
    await sheetGone('Thêm tài khoản');
    await screen.findByText('Đã thêm tài khoản mới.');
    // Comparing the whole list also proves that exactly one POST was sent. The name has lost its
    // trailing space, and the untouched account number goes as an empty string.
    expect((await sent('POST')).map((r) => r.body)).toEqual([
      {
        name: 'Ví MoMo',
        type: 'ewallet',
        opening_balance: 1_500_000,
        bank_name: 'MoMo',
        bank_account_no: '',
        is_default: false,
      },
    ]);
    expect(row('Ví MoMo')).toHaveTextContent('Hiện tại: 1.500.000 ₫');
  });

  it('deletes an account, and edits one of a type it does not know, sending that type back', async () => {
    // Adds an account whose type is none of the selector's three and whose balance has a fraction,
    // the two cases the edit below depends on.
    const user = await renderPanel(({ client, session, profile }) =>
      client.createAccount(session.accessToken, profile.id, {
        name: 'Thẻ VIB',
        type: 'card',
        opening_balance: 1234.6,
      }),
    );
    await user.click(within(row('Vietcombank')).getByRole('button', { name: 'Thao tác' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Xóa tài khoản' }));
    const dialog = await screen.findByRole('dialog', { name: 'Xóa tài khoản?' });
    expect(dialog).toHaveTextContent(
      '"Vietcombank" sẽ bị ẩn. Lịch sử giao dịch vẫn được giữ nguyên.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Xóa' }));
    await screen.findByText('Đã xóa tài khoản Vietcombank.');
    // The dialog may stay in the document for a moment while it closes, hence the wait. The query
    // after it matches an element's whole text, so the notice that mentions Vietcombank does not
    // count as a row.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText('Vietcombank')).toBeNull();

    await user.click(within(row('Thẻ VIB')).getByRole('button', { name: 'Thao tác' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Sửa tài khoản' }));
    const form = await sheetTitled('Sửa tài khoản');
    // 1234.6 is prefilled in whole đồng, and that rounded 1235 is what the save sends.
    expect(within(form).getByRole('textbox', { name: 'Số dư kỳ đầu (₫)' })).toHaveValue('1235');
    // Only the type options carry a pressed state, so three unpressed and none pressed means that
    // no type is selected for "card".
    expect(within(form).getAllByRole('button', { pressed: false })).toHaveLength(3);
    expect(within(form).queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(within(form).getByRole('textbox', { name: 'Tên ngân hàng / Ví' })).toBeInTheDocument();
    await user.click(within(form).getByRole('button', { name: 'Lưu thay đổi' }));
    await sheetGone('Sửa tài khoản');
    await screen.findByText('Đã cập nhật tài khoản.');
    expect((await sent('PUT'))[0]!.body).toMatchObject({ type: 'card', opening_balance: 1235 });
    // The row labels the unknown type as cash, although the body above kept "card".
    expect(row('Thẻ VIB')).toHaveTextContent('Tiền mặt');
  });
});
