// The pharmacy's goods and stock postings under every fault: drugs added and edited, their
// photos, the category records, goods received, stocktakes and returns to suppliers. Each is
// booked once, the failure is told at once in red and what was typed is back for the retry.
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { DRUG_PICTURE } from '../demo-service/pharmacy.ts';
import type { DemoService } from '../demo-service/server.ts';
import { DemoState } from '../demo-service/state.ts';
import { useApp } from './harness.ts';
import { frontTab, heading, listRow } from './pages.ts';
import {
  editorField,
  failedInSnack,
  openedThen,
  openPharmacyGoods,
  openPharmacyMorePage,
  pharmacyOf,
  postedFromDialog,
  SEEDED_CATEGORIES,
  succeededInSnack,
  toldInSnacks,
} from './pharmacyPages.ts';
import {
  BOOKED_FIRST,
  EVERY_WAY,
  formState,
  testPostingFaults,
  type Tap,
} from './postingFaults.ts';

const P = '/api/v1/pharmacy';
const NEW_DRUG = 'Cefuroxim 500mg';
const RENAMED_DRUG = 'Paracetamol 500mg viên sủi';
const PHOTO = 'viên nén.png';

/** Seeded records the flows change: the same ids in every fresh demo state. */
const seeded = new DemoState().businesses.get('biz-pharmacy')!.pharmacy!;
/**
 * Ids are turned to strings because they go straight into the flows' `path`. The `!` means that a
 * name the seed lacks throws while the flows are being declared, before one of them runs.
 */
const categoryId = (name: string) => String(seeded.categories.find((c) => c.name === name)!.id);
const batchId = (no: string) => String(seeded.batches.find((b) => b.batch_no === no)!.id);

const tab = frontTab;
/**
 * Reads the running service's records afresh on each call, so a count taken after a retry sees
 * what the retry booked. `seeded` is a separate state and gives ids alone.
 */
const stock = (service: DemoService) => pharmacyOf(service).pharmacy!;
/**
 * Names are compared whole: "Paracetamol 500mg viên sủi" does not count as "Paracetamol 500mg",
 * which the edit flow depends on. A drug booked twice would count 2.
 */
const drugsNamed = (service: DemoService, name: string) =>
  stock(service).drugs.filter((d) => d.name === name).length;
const categoriesNamed = (service: DemoService, name: string) =>
  stock(service).categories.filter((c) => c.name === name).length;
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/** A card of the stock pages, by a text it shows. */
const card = (page: Page, text: string) =>
  tab(page).locator('[aria-label]').filter({ hasText: text }).last();

/**
 * With a drug's name this opens that drug for editing, without one the form for a new drug. Just
 * the new form has to wait for the warehouses.
 */
async function openEditor(page: Page, drug?: string): Promise<void> {
  await openPharmacyGoods(page);
  if (drug) await tab(page).getByRole('listitem', { name: drug, exact: true }).click();
  else await tab(page).getByRole('button', { name: 'Thêm thuốc' }).click();
  await heading(page, drug ? 'Sửa thuốc' : 'Thêm thuốc mới').waitFor();
  // The reference has answered: its warehouses are offered.
  if (!drug) {
    await tab(page)
      .getByRole('combobox', { name: 'Nhập vào kho' })
      .getByText('Kho tầng 2')
      .waitFor();
  }
}

/**
 * Returns the `post` step for a button label. The press goes through the `tap` handed in instead
 * of a plain click, so the way under test decides how the button is pressed.
 */
const saveDrug = (label: string) => (page: Page, tap: Tap) =>
  tap(tab(page).getByRole('button', { name: label, exact: true }));

async function pickPhoto(page: Page, tap: Tap): Promise<void> {
  // The wait starts before the tap and is awaited after it. Awaiting it here would hang, and
  // starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tap(tab(page).getByRole('button', { name: 'Ảnh thuốc' }));
  await (await chooser).setFiles({ name: PHOTO, mimeType: 'image/png', buffer: DRUG_PICTURE });
}

async function categoriesPage(page: Page): Promise<void> {
  await openPharmacyMorePage(page, 'Danh mục\nthuốc', 'Danh mục thuốc');
  // The heading alone does not show that the records have loaded; the first seeded category does.
  // The flows then find their rows and buttons in a filled list.
  await listRow(page, SEEDED_CATEGORIES[0]!).waitFor();
}

describe('the pharmacy’s goods and stock postings under faults', () => {
  const app = useApp();

  testPostingFaults(app, [
    {
      flow: 'a new drug with its opening stock',
      path: `${P}/drugs`,
      prepare: openedThen(app, async (page) => {
        // No drug name is passed, so this is the form for a new drug, with its warehouses already
        // loaded when the typing starts.
        await openEditor(page);
        await editorField(page, 'Tên thuốc *').fill(NEW_DRUG);
        await tab(page)
          .getByRole('group', { name: 'Đơn vị 1' })
          .getByLabel('Giá bán')
          .fill('6,000');
        await editorField(page, 'Số lượng ban đầu').fill('30');
      }),
      post: saveDrug('Thêm thuốc'),
      typed: (page) => formState(tab(page)),
      ...toldInSnacks('Đã thêm thuốc!'),
      booked: (service) => drugsNamed(service, NEW_DRUG),
      // Its opening stock came in once, as one batch.
      after: (service) => {
        const drug = stock(service).drugs.find((d) => d.name === NEW_DRUG)!;
        // The 30 typed in `prepare` must come out as 30. Stock added a second time to the same
        // drug would show as 60, which the count of drugs by name would miss.
        expect(drug.stock_on_hand).toBe(30);
        expect(stock(service).batches.filter((b) => b.product_id === drug.id)).toHaveLength(1);
      },
    },
    {
      flow: 'a drug’s edit',
      path: `${P}/drugs`,
      prepare: openedThen(app, async (page) => {
        await openEditor(page, 'Paracetamol 500mg');
        await editorField(page, 'Tên thuốc *').fill(RENAMED_DRUG);
      }),
      post: saveDrug('Lưu'),
      typed: (page) => formState(tab(page)),
      ...toldInSnacks('Đã cập nhật thuốc!'),
      // A save that added a second drug instead of changing the first would also count 1 here. The
      // check that the old name counts 0 tells the two apart.
      booked: (service) => drugsNamed(service, RENAMED_DRUG),
      // The change stays booked: no retry sent the old name back.
      after: (service) => expect(drugsNamed(service, 'Paracetamol 500mg')).toBe(0),
    },
    {
      flow: 'a drug’s photo',
      path: `${P}/upload-image`,
      // A file chooser opens only for a real tap; the editor's own guard is shown by its tests.
      ways: EVERY_WAY.filter((way) => way !== 'tripleTap'),
      prepare: openedThen(app, (page) => openEditor(page, 'Paracetamol 500mg')),
      post: pickPhoto,
      failed: failedInSnack,
      // The picked photo's preview shows from the first try on.
      typed: async (page) => ({ ...(await formState(tab(page))), pictures: [] }),
      // Uploaded, the photo is saved with the drug.
      succeeded: async (page) => {
        // The upload and the drug are posted to different paths, so this save is what ties the
        // photo to the drug. The comparison with `image_url` below relies on it.
        await tab(page).getByRole('button', { name: 'Lưu', exact: true }).click();
        await succeededInSnack(page, 'Đã cập nhật thuốc!');
      },
      booked: (service) => stock(service).uploads.size,
      after: (service) => {
        // Takes the first stored upload, which is the picked photo as long as the store began
        // empty and the photo was stored once.
        const [stored] = stock(service).uploads.keys();
        const drug = stock(service).drugs.find((d) => d.name === 'Paracetamol 500mg')!;
        expect(drug.image_url).toBe(`/uploads/${stored}`);
      },
    },
    {
      flow: 'a new category',
      path: '/api/v1/categories',
      prepare: openedThen(app, async (page) => {
        await categoriesPage(page);
        await tab(page).getByRole('button', { name: 'Thêm danh mục' }).click();
        await dialog(page, 'Thêm danh mục').getByPlaceholder('Tên danh mục').fill('Da liễu');
      }),
      ...postedFromDialog('Thêm danh mục', 'Thêm'),
      failed: failedInSnack,
      succeeded: async (page) => {
        // Success is read from the page, not from a snack: the dialog has gone and the new row is
        // listed.
        await dialog(page, 'Thêm danh mục').waitFor({ state: 'detached' });
        await listRow(page, 'Da liễu').waitFor();
      },
      booked: (service) => categoriesNamed(service, 'Da liễu'),
    },
    {
      flow: 'a category’s new name',
      method: 'PUT',
      path: `${P}/categories/${categoryId('Vitamin')}`,
      prepare: openedThen(app, async (page) => {
        await categoriesPage(page);
        await listRow(page, 'Vitamin').getByRole('button', { name: 'Đổi tên' }).click();
        // `fill` replaces the prefilled text as a whole, so the old name does not stay in front of
        // the new one.
        await dialog(page, 'Đổi tên danh mục').getByRole('textbox').fill('Vitamin & khoáng chất');
      }),
      ...postedFromDialog('Đổi tên danh mục', 'Lưu'),
      failed: failedInSnack,
      succeeded: async (page) => {
        await dialog(page, 'Đổi tên danh mục').waitFor({ state: 'detached' });
        await listRow(page, 'Vitamin & khoáng chất').waitFor();
      },
      booked: (service) => categoriesNamed(service, 'Vitamin & khoáng chất'),
      after: (service) => expect(categoriesNamed(service, 'Vitamin')).toBe(0),
    },
    {
      flow: 'a category’s delete',
      method: 'DELETE',
      path: `/api/v1/categories/${categoryId('Thực phẩm chức năng')}`,
      prepare: openedThen(app, categoriesPage),
      post: async (page, tap) => {
        // The confirmation of a posting that failed at once may still be on its way out.
        await dialog(page, 'Xoá danh mục?').waitFor({ state: 'detached' });
        // The confirmation is opened here and not in `prepare`, so a retry opens it anew from the
        // row. This first press is a plain click; the confirming one below goes through `tap`.
        await listRow(page, 'Thực phẩm chức năng').getByRole('button', { name: 'Xoá' }).click();
        await tap(dialog(page, 'Xoá danh mục?').getByRole('button', { name: 'Xoá' }));
      },
      failed: failedInSnack,
      // Nothing typed: a confirmed delete.
      typed: async () => null,
      doneAfter: {
        ways: BOOKED_FIRST,
        // Once the category is deleted there is no row left to press again, so for these ways the
        // row's disappearance is the sign that it is done.
        shown: (page) => listRow(page, 'Thực phẩm chức năng').waitFor({ state: 'detached' }),
      },
      succeeded: (page) => listRow(page, 'Thực phẩm chức năng').waitFor({ state: 'detached' }),
      // Counts deletes as the shortfall against the seeded list: 0 before, 1 after one delete. It
      // holds as long as the flow adds no category.
      booked: (service) => SEEDED_CATEGORIES.length - stock(service).categories.length,
    },
    {
      flow: 'goods received',
      path: `${P}/import`,
      prepare: openedThen(app, async (page) => {
        await openPharmacyMorePage(page, 'Nhập thuốc', 'Nhập hàng');
        await tab(page).getByRole('button', { name: /^Thêm/ }).first().click();
        const picker = dialog(page, 'Chọn thuốc');
        // The search is loose and the pick exact: "para" narrows the list, then the full name
        // chooses the drug.
        await picker.getByPlaceholder('Tìm theo tên hoặc mã thuốc...').fill('para');
        await picker.getByText('Paracetamol 500mg', { exact: true }).click();
        await picker.waitFor({ state: 'detached' });
        await tab(page).getByLabel('Ghi chú').fill('Giao sáng');
      }),
      post: (page, tap) => tap(tab(page).getByRole('button', { name: /^Tạo phiếu nhập/ })),
      // The note is a form field while the received drug stands in a list row, so both are
      // captured to show that neither was lost.
      typed: async (page) => ({
        fields: await formState(tab(page)),
        lines: await tab(page).getByRole('listitem').allInnerTexts(),
      }),
      ...toldInSnacks('Đã tạo phiếu nhập thành công'),
      // Counts all batches, seeded ones included, so the number has meaning as a difference from
      // the count before the post.
      booked: (service) => stock(service).batches.length,
    },
    {
      flow: 'a stocktake',
      path: `${P}/batches/${batchId('PA2406')}/stocktake`,
      prepare: openedThen(app, async (page) => {
        await openPharmacyMorePage(page, 'Kiểm kê kho', 'Kiểm kê kho');
        await tab(page).getByPlaceholder('Tìm thuốc hoặc số lô...').fill('pa24');
        // The text filter also matches labelled blocks around the card. `card` takes the last
        // match, which for nested blocks is the innermost.
        await card(page, 'PA2406').click();
        // The button's label depends on this number: with 200 on the books, a count of 195 gives
        // "Điều chỉnh -5", the label pressed below.
        await dialog(page, 'Paracetamol 500mg').getByLabel('Số lượng kiểm đếm thực tế').fill('195');
      }),
      ...postedFromDialog('Paracetamol 500mg', 'Điều chỉnh -5'),
      ...toldInSnacks('Đã cập nhật tồn kho'),
      booked: (service) => stock(service).adjustments.length,
    },
    {
      flow: 'a return to the supplier',
      path: `${P}/batches/${batchId('VC0125')}/supplier-return`,
      prepare: openedThen(app, async (page) => {
        await openPharmacyMorePage(page, 'Lô & Hạn dùng', 'Lô & Hạn dùng');
        await card(page, 'VC0125').getByRole('button', { name: 'Trả NCC' }).click();
        // The field's label carries the batch's limit, 1.5, so this also fails if the seeded
        // quantity changes. Returning 1 stays within it.
        await dialog(page, 'Trả hàng nhà cung cấp')
          .getByLabel('Số lượng trả (tối đa 1.5)')
          .fill('1');
      }),
      ...postedFromDialog('Trả hàng nhà cung cấp', 'Xác nhận trả hàng NCC'),
      ...toldInSnacks('Đã tạo phiếu trả hàng NCC!'),
      booked: (service) => stock(service).supplierReturns.length,
    },
  ]);
});
