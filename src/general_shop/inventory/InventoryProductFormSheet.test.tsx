/*
 * Drives the product form sheet in a rendered page through its visible labels, with a fake device
 * platform in place of a real image chooser. renderSheet mounts the sheet under a small stateful
 * parent and returns the fake picker and the spies for a chosen picture and a save. Each test then
 * clicks or types as a user would and checks both the sheet's texts and what the spies received.
 * The picker's next file or fault must be set before the picture card is clicked, because that
 * click starts the pick.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WarehouseItem } from '../../core/records/index.ts';
import { DeviceServicesContext } from '../../core/ui/deviceServices.tsx';
import { fakePlatform } from '../../platform/index.ts';
import { InventoryProductFormSheet } from './InventoryProductFormSheet.tsx';
import type { FormPicture } from './InventoryScreenState.ts';
import { INITIAL_PRODUCT_FIELDS, type ProductFormResult } from './productForm.ts';
import type { SheetPosting } from '../kit/index.ts';

/**
 * The order matters: the tab below passes no warehouse, so the sheet falls back to the first
 * record and the edit test expects wh-1.
 */
const WAREHOUSES = [
  WarehouseItem.fromJson({ id: 'wh-1', name: 'Kho chính' }),
  WarehouseItem.fromJson({ id: 'wh-2', name: 'Kho phụ' }),
];

/** The sheet over a tab that owns its texts and picture, as the goods tab does. */
function renderSheet(options: {
  edit?: boolean;
  taxOn?: boolean;
  warehouses?: readonly WarehouseItem[];
  picture?: FormPicture | null;
}) {
  // The sheet gets this same object through the context, so a test can steer the picker and count
  // its picks.
  const platform = fakePlatform();
  const picker = platform.imagePicker;
  const onSave = vi.fn<(result: ProductFormResult) => Promise<SheetPosting>>(async () => 'done');
  const onPicture = vi.fn<(picture: FormPicture) => void>();
  function Tab() {
    // The texts live in state because the fields show only what the parent hands back; with a
    // fixed object typed text would vanish. The decimal comma in '8,5' must be read as 8.5 on
    // save.
    const [fields, setFields] = useState({ ...INITIAL_PRODUCT_FIELDS, productVat: '8,5' });
    return (
      <InventoryProductFormSheet
        open
        edit={options.edit ?? false}
        warehouses={options.warehouses ?? WAREHOUSES}
        taxOn={options.taxOn ?? true}
        fields={fields}
        onText={(field, text) => setFields((f) => ({ ...f, [field]: text }))}
        warehouseId={null}
        picture={options.picture ?? null}
        busy={false}
        onWarehouse={() => {}}
        onPicture={onPicture}
        onClose={() => {}}
        onSave={onSave}
      />
    );
  }
  render(
    <DeviceServicesContext.Provider value={platform}>
      <Tab />
    </DeviceServicesContext.Provider>,
  );
  return { picker, onSave, onPicture, user: userEvent.setup() };
}

const sheet = async () =>
  (await screen.findByRole('heading', { level: 2 })).closest<HTMLElement>('.MuiDrawer-paper')!;
/**
 * Matches the card's fixed hint, since its other line changes from the prompt to the file name
 * after a pick.
 */
const pictureCard = (s: HTMLElement) =>
  within(s).getByRole('button', { name: /Không nhập link nữa/ });
const TOO_LARGE =
  'Ảnh đang lớn hơn 650KB. Hãy chọn ảnh nhỏ hơn để tránh vượt giới hạn API hiện tại.';

describe('InventoryProductFormSheet', () => {
  it('a chooser that fails, gives nothing or an empty file changes nothing', async () => {
    const { picker, onPicture, user } = renderSheet({});
    const s = await sheet();
    picker.faults.fail(['pick']);
    await user.click(pictureCard(s));
    picker.faults.heal();
    await user.click(pictureCard(s));
    picker.next = { fileName: 'rong.png', bytes: new Uint8Array(0) };
    await user.click(pictureCard(s));
    // The count shows that each click reached the chooser, so the unchanged sheet comes from
    // outcomes it ignored and not from a dead card.
    expect(picker.picks).toBe(3);
    expect(within(s).getByText('Chọn hình ảnh từ máy')).toBeVisible();
    expect(within(s).queryByRole('img')).toBeNull();
    expect(onPicture).not.toHaveBeenCalled();
  });

  it('a large file shows the size message and keeps the picture; a good pick clears the message', async () => {
    const { picker, onPicture, onSave, user } = renderSheet({});
    const s = await sheet();
    picker.next = { fileName: 'nho.gif', bytes: new Uint8Array([71, 73, 70]) };
    await user.click(pictureCard(s));
    expect(await within(s).findByRole('img', { name: 'Ảnh sản phẩm' })).toHaveAttribute(
      'src',
      'data:image/gif;base64,R0lG',
    );
    // The limit is 650 × 1024 = 665,600 bytes. This file is one byte over and refused; the next
    // pick is exactly at the limit and accepted.
    picker.next = { fileName: 'to.jpg', bytes: new Uint8Array(665_601) };
    await user.click(pictureCard(s));
    expect(await within(s).findByText(TOO_LARGE)).toBeVisible();
    expect(within(s).getByText('nho.gif')).toBeVisible();
    // Still the one call for nho.gif: a refused file is not reported to the tab.
    expect(onPicture).toHaveBeenCalledTimes(1);

    // The content is all zero bytes, so the JPEG type can come only from the name, whose extension
    // is matched whatever its case.
    picker.next = { fileName: 'vua.JPG', bytes: new Uint8Array(665_600) };
    await user.click(pictureCard(s));
    await waitFor(() => expect(within(s).queryByText(TOO_LARGE)).toBeNull());
    expect(onPicture).toHaveBeenLastCalledWith(
      expect.objectContaining({
        fileName: 'vua.JPG',
        dataUri: expect.stringMatching(/^data:image\/jpeg;base64,/),
      }),
    );
    await user.click(within(s).getByRole('button', { name: 'Tạo sản phẩm' }));
    // The tab keeps passing a null picture here, so the saved one must come from the sheet's own
    // state.
    expect(onSave.mock.calls[0]![0].picture).toMatch(/^data:image\/jpeg;base64,AAAA/);
  });

  it('a blank SKU or name keeps the sheet open with its message', async () => {
    const { onSave, user } = renderSheet({});
    const s = await sheet();
    await user.clear(within(s).getByLabelText('Tên sản phẩm'));
    // Spaces are typed so that a check for an empty text alone would not pass this test.
    await user.type(within(s).getByLabelText('Tên sản phẩm'), '   ');
    await user.click(within(s).getByRole('button', { name: 'Tạo sản phẩm' }));
    expect(await within(s).findByText('Cần nhập SKU và tên sản phẩm.')).toBeVisible();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('editing with tax on shows no VAT field but still saves its rate; the stock is the stock level', async () => {
    const stored = { dataUri: 'data:image/png;base64,AA==', fileName: null, bytes: null };
    const { onSave, user } = renderSheet({ edit: true, picture: stored });
    const s = await sheet();
    expect(within(s).getByRole('heading', { name: 'Chỉnh sửa sản phẩm' })).toBeVisible();
    expect(within(s).queryByLabelText('VAT %')).toBeNull();
    expect(within(s).getByLabelText('Tồn kho')).toBeVisible();
    expect(within(s).getByText('Kho điều chỉnh tồn')).toBeVisible();
    // A stored picture comes without bytes: no preview, though it is kept.
    expect(within(s).getByText('Chọn hình ảnh từ máy')).toBeVisible();
    expect(within(s).queryByRole('img')).toBeNull();
    await user.click(within(s).getByRole('button', { name: 'Lưu thay đổi' }));
    expect(onSave.mock.calls[0]![0]).toMatchObject({
      taxRate: 8.5,
      picture: 'data:image/png;base64,AA==',
      openingWarehouseId: 'wh-1',
    });
  });

  it('without warehouses nothing can be chosen and the result has none', async () => {
    const { onSave, user } = renderSheet({ warehouses: [], taxOn: false });
    const s = await sheet();
    expect(within(s).queryByLabelText('VAT %')).toBeNull();
    expect(within(s).getByRole('button', { name: /Kho nhận tồn đầu kỳ/ })).toBeDisabled();
    await user.click(within(s).getByRole('button', { name: 'Tạo sản phẩm' }));
    // The text still holds '8,5', but with tax off the saved rate is 0.
    expect(onSave.mock.calls[0]![0]).toMatchObject({ openingWarehouseId: null, taxRate: 0 });
  });
});
