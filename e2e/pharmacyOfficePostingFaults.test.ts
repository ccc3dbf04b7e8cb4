// The pharmacy's back-office postings under every fault: its sales settings, the national
// database's sync run, and its promotion rules added, edited, switched and deleted. Each is
// booked once, the failure is told at once in red and what was typed is back for the retry.
import { describe } from 'vitest';
import type { Page } from 'playwright-core';
import type { DemoService } from '../demo-service/server.ts';
import { DemoState } from '../demo-service/state.ts';
import { useApp } from './harness.ts';
import { frontTab, heading, listRow, rowMenu, startingWith } from './pages.ts';
import {
  failedInSnack,
  openedThen,
  openPharmacyMorePage,
  pharmacyOf,
  toldInSnacks,
} from './pharmacyPages.ts';
import { BOOKED_FIRST, formState, testPostingFaults, type PostingFlow } from './postingFaults.ts';

const PROMOTIONS = '/api/v1/promotions';
const EDITED = 'Giảm 10% toàn đơn';
const DELETED = 'Paracetamol mua 20 viên giảm 5%';
/** Off: its "is_active" is the text "true". */
const SWITCHED = 'Khuyến mãi nhập sai';

/** The seeded rules the flows change: the same ids in every fresh demo state. */
const seeded = new DemoState().businesses.get('biz-pharmacy')!.data.promotions;
const promotionPath = (name: string) =>
  `${PROMOTIONS}/${String(seeded.find((p) => p.name === name)!.id)}`;

const tab = frontTab;
const office = (service: DemoService) => pharmacyOf(service).pharmacyBackOffice!;
const rules = (service: DemoService) => pharmacyOf(service).data.promotions;
const rulesNamed = (service: DemoService, name: string) =>
  rules(service).filter((p) => p.name === name).length;
const ruleSwitch = (page: Page, name: string) =>
  listRow(page, name).getByRole('switch', { name: 'Kích hoạt' });

async function settingsPage(page: Page): Promise<void> {
  await openPharmacyMorePage(page, 'Thiết lập\nbán hàng', 'Thiết lập bán hàng');
  await tab(page).getByRole('button', { name: 'Lưu', exact: true }).waitFor();
}

async function promotionsPage(page: Page): Promise<void> {
  await settingsPage(page);
  await tab(page)
    .getByRole('button', { name: startingWith('Quản lý chương trình KM') })
    .click();
  await heading(page, 'Khuyến mãi').waitFor();
  await listRow(page, EDITED).waitFor();
}

/** The form saved, the list is back showing `name`. */
const listedAgain = (name: string) => async (page: Page) => {
  await heading(page, 'Khuyến mãi').waitFor();
  await listRow(page, name).waitFor();
};

const promotionForm = {
  post: (page, tap) =>
    tap(tab(page).getByRole('button', { name: /^(\+ Thêm khuyến mãi|Lưu thay đổi)$/ })),
  failed: failedInSnack,
  typed: (page) => formState(tab(page)),
} satisfies Pick<PostingFlow, 'post' | 'failed' | 'typed'>;

describe('the pharmacy’s back-office postings under faults', () => {
  const app = useApp();

  testPostingFaults(app, [
    {
      flow: 'the sales settings',
      method: 'PUT',
      path: '/api/v1/pharmacy/settings',
      prepare: openedThen(app, async (page) => {
        await settingsPage(page);
        await tab(page).getByLabel('Ngày cảnh báo sắp hết hạn', { exact: true }).fill('45');
      }),
      post: (page, tap) => tap(tab(page).getByRole('button', { name: 'Lưu', exact: true })),
      typed: (page) => formState(tab(page)),
      ...toldInSnacks('Đã lưu thiết lập!'),
      booked: (service) => (office(service).settings.near_expiry_days === 45 ? 1 : 0),
    },
    {
      flow: 'a sync run',
      path: '/api/v1/pharmacy/sync/run',
      prepare: openedThen(app, async (page) => {
        await openPharmacyMorePage(page, 'Liên\nthông', 'Liên thông Dược Quốc gia');
        await tab(page).getByRole('button', { name: 'Đồng bộ ngay' }).waitFor();
      }),
      post: (page, tap) => tap(tab(page).getByRole('button', { name: 'Đồng bộ ngay' })),
      // Nothing typed: the counters stay as they were until a run is answered.
      typed: (page) => tab(page).getByRole('button', { name: 'Đồng bộ ngay' }).textContent(),
      // The first run's answer: the second run, had there been one, sends nothing.
      ...toldInSnacks('Đã đồng bộ 2 bản ghi'),
      booked: (service) => office(service).syncRuns,
    },
    {
      flow: 'a new promotion',
      path: PROMOTIONS,
      prepare: openedThen(app, async (page) => {
        await promotionsPage(page);
        await tab(page).getByRole('button', { name: 'Thêm KM' }).click();
        await heading(page, 'Thêm khuyến mãi').waitFor();
        await tab(page).getByLabel('Tên chương trình', { exact: true }).fill('Mua 2 tặng 1');
        await tab(page).getByLabel('Số lượng mua tối thiểu (X)', { exact: true }).fill('2');
      }),
      ...promotionForm,
      succeeded: listedAgain('Mua 2 tặng 1'),
      booked: (service) => rulesNamed(service, 'Mua 2 tặng 1'),
    },
    {
      flow: 'a promotion’s edit',
      method: 'PUT',
      path: promotionPath(EDITED),
      prepare: openedThen(app, async (page) => {
        await promotionsPage(page);
        await rowMenu(page, EDITED, 'Sửa');
        await heading(page, 'Sửa khuyến mãi').waitFor();
        await tab(page).getByLabel('Tên chương trình', { exact: true }).fill('Giảm 12% toàn đơn');
        await tab(page).getByLabel('Phần trăm giảm giá (%)', { exact: true }).fill('12');
      }),
      ...promotionForm,
      succeeded: listedAgain('Giảm 12% toàn đơn'),
      booked: (service) => rulesNamed(service, 'Giảm 12% toàn đơn'),
    },
    {
      flow: 'a promotion switched on',
      method: 'PUT',
      path: promotionPath(SWITCHED),
      prepare: openedThen(app, promotionsPage),
      post: (page, tap) => tap(ruleSwitch(page, SWITCHED)),
      failed: failedInSnack,
      typed: (page) => ruleSwitch(page, SWITCHED).isChecked(),
      succeeded: (page) => ruleSwitch(page, SWITCHED).and(page.locator(':checked')).waitFor(),
      booked: (service) => rules(service).filter((p) => p.is_active === true).length,
    },
    {
      flow: 'a promotion’s delete',
      method: 'DELETE',
      path: promotionPath(DELETED),
      prepare: openedThen(app, promotionsPage),
      post: async (page, tap) => {
        const asked = page.getByRole('dialog', { name: 'Xoá khuyến mãi?' });
        // The confirmation of a posting that failed at once may still be on its way out.
        await asked.waitFor({ state: 'detached' });
        // Offline, the reload after the failure failed too: its box offers to load again.
        const again = tab(page).getByRole('button', { name: 'Thử lại' });
        await again.or(listRow(page, DELETED)).waitFor();
        if ((await again.count()) > 0) await again.click();
        await rowMenu(page, DELETED, 'Xoá');
        await tap(asked.getByRole('button', { name: 'Xoá' }));
      },
      failed: failedInSnack,
      // Nothing typed: a confirmed delete.
      typed: async () => null,
      doneAfter: {
        ways: BOOKED_FIRST,
        shown: (page) => listRow(page, DELETED).waitFor({ state: 'detached' }),
      },
      succeeded: (page) => listRow(page, DELETED).waitFor({ state: 'detached' }),
      booked: (service) => seeded.length - rules(service).length,
    },
  ]);
});
