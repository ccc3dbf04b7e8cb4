// The billiards hall's postings under every fault: each is booked once, the failure is told at
// once and what was typed or chosen is back for the retry.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { hallOf, retailSaleRecord } from '../demo-service/billiardsHall.ts';
import type { DemoService } from '../demo-service/server.ts';
import { useApp } from './harness.ts';
import {
  actionCard,
  frontTab,
  holdNext,
  listRow,
  openBilliardsFloor,
  openBilliardsQuickSale,
  openTab,
  requestsTo,
  sheetTitled,
  signIn,
  snackBar,
  tableCard,
} from './pages.ts';
import { BOOKED_FIRST, DROPPED, testPostingFaults, type PostingFlow } from './postingFaults.ts';

/**
 * Both the opening of a table and the prefix of its later postings (orders, pay, cancel), which
 * sessionPath builds from it.
 */
const SESSIONS = '/api/v1/bida/sessions';
const TABLES = '/api/v1/bida/tables';

/**
 * Looked up afresh on each call, and it hands out the service's own live record: the transfer flow
 * pushes a sale into what it returns and the service then lists it.
 */
const hall = (service: DemoService) => hallOf(service.state.businesses.get('biz-bida')!.data);
/**
 * The name must belong to a table that still exists. For a deleted one the lookup gives undefined
 * and reading its id throws, so ids are taken before a delete.
 */
const tableOf = (service: DemoService, name: string) =>
  hall(service).tables.find((t) => t.name === name)!;
/**
 * Finds a session only while it is open. After paying or cancelling there is nothing to find,
 * which is why closedId looks the session up in another way.
 */
const openSessionOf = (service: DemoService, table: string) =>
  hall(service).sessions.find(
    (s) => s.table_id === tableOf(service, table).id && s.status === 'open',
  )!;
/**
 * Counts sessions instead of testing for one, so that a posting booked twice shows as one too
 * many.
 */
const sessionsWith = (service: DemoService, table: string, status: string) =>
  hall(service).sessions.filter(
    (s) => s.table_id === tableOf(service, table).id && s.status === status,
  ).length;
/**
 * Curried because the flows are listed before a session id can be known: the table and action are
 * fixed now, and the id is read when the path is asked for.
 */
const sessionPath = (table: string, action: string) => (service: DemoService) =>
  `${SESSIONS}/${String(openSessionOf(service, table).id)}/${action}`;

/** What the fields of a sheet or page hold, and which choices are pressed. */
async function fieldsOf(where: Locator): Promise<unknown> {
  // Checkboxes are left out because their value is the same whether ticked or not. Choices made
  // with buttons are compared by the texts of the pressed ones.
  return {
    fields: await where
      .locator('input:not([type="checkbox"])')
      .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
    pressed: await where.locator('[aria-pressed="true"]').allInnerTexts(),
  };
}

/** The red line of a sheet shows the failure. */
const failedIn = (sheet: (page: Page) => Locator) => (page: Page, text: string) =>
  sheet(page).getByRole('alert').getByText(text).waitFor();

/** A red snack bar shows the failure; the user waits until it has gone from over the page. */
async function failedInSnackBar(page: Page, text: string): Promise<void> {
  // The bar must be seen first. Waiting only for its absence would pass at once if it had not
  // appeared yet.
  await snackBar(page, text).waitFor();
  // A pointer resting over the bar would hold it (a finger does not).
  await page.mouse.move(0, 0);
  await snackBar(page, text).waitFor({ state: 'detached' });
}

const openSheet = (page: Page, table: string) => sheetTitled(page, `Mở bàn — ${table}`);
const sessionSheet = (page: Page) => sheetTitled(page, 'Bàn 1 — Đang chơi');
/**
 * Picked by the heading inside it, so that another open dialog does not match.
 */
const cartOverSheet = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Order — Bàn 1' }) });
/**
 * Takes the total first and the page second, which gives it the shape failedIn expects. The total
 * is part of the title, so a sheet with a wrong sum is not found.
 */
const paymentSheet = (total: string) => (page: Page) => sheetTitled(page, `Thanh toán ${total}`);

/** The session sheet of the seeded game on "Bàn 1", its orders loaded. */
async function openBan1(page: Page): Promise<Locator> {
  // The orders come into the sheet after it opens. Waiting for the line above them keeps a flow
  // from acting on a half-loaded bill.
  await openBilliardsFloor(page);
  await tableCard(page, 'Bàn 1').getByRole('button', { name: 'Thu tiền / Chi tiết' }).click();
  const sheet = sessionSheet(page);
  await sheet.getByText('Đồ ăn / uống thêm:').waitFor();
  return sheet;
}

async function openQuickSale(page: Page): Promise<Locator> {
  // Two Coca lon at 15.000 make the 30.000 in the title of the payment sheet.
  const cart = await openBilliardsQuickSale(page, ['Coca lon', 'Coca lon']);
  await cart.getByRole('button', { name: 'Thanh toán' }).click();
  const sheet = paymentSheet('30.000 ₫')(page);
  await sheet.waitFor();
  return sheet;
}

/**
 * Goes by way of the floor to the list of tables, and returns once a known row is there to be
 * acted on.
 */
async function openSetup(page: Page): Promise<void> {
  await openBilliardsFloor(page);
  await frontTab(page).getByRole('button', { name: 'Quản lý bàn' }).click();
  await listRow(page, 'Bàn 1').waitFor();
}

describe('the billiards hall’s postings under faults', () => {
  const app = useApp();

  // Builds the same flow for a walk-in guest (null) and for a named customer. With a name the
  // picker is used as well, and the name is then looked for on the sheet.
  const openSession = (flow: string, customer: string | null) =>
    ({
      flow,
      path: SESSIONS,
      prepare: async (page) => {
        await app.open(page);
        await openBilliardsFloor(page);
        // A tap on the card only opens the sheet; the posting waits for the button in it.
        await tableCard(page, 'Bàn 2').click();
        const sheet = openSheet(page, 'Bàn 2');
        if (customer !== null) {
          await sheet.getByRole('button', { name: /Khách lẻ/ }).click();
          const picker = sheetTitled(page, 'Chọn khách hàng');
          await picker.getByRole('button', { name: customer }).click();
          // The picker has to be gone before the note beneath it is filled in.
          await picker.waitFor({ state: 'detached' });
        }
        await sheet.getByLabel('Ghi chú (tùy chọn)').fill('Đặt trước');
      },
      // The flow only names the button and hands it to tap, so the shared test decides how it is
      // pressed and when the fault strikes. The other flows do the same.
      post: (page, tap) => tap(openSheet(page, 'Bàn 2').getByRole('button', { name: 'Mở bàn' })),
      failed: failedIn((page) => openSheet(page, 'Bàn 2')),
      // The customer is shown on a button, not in a field, so fieldsOf would miss it. If the
      // choice were lost, no button would carry the name and reading its text would fail.
      typed: async (page) => ({
        customer: await openSheet(page, 'Bàn 2')
          .getByRole('button', { name: customer ?? /Khách lẻ/ })
          .innerText(),
        ...((await fieldsOf(openSheet(page, 'Bàn 2'))) as object),
      }),
      // The card offers the bill instead of the opening, so the floor itself has taken in the new
      // session.
      succeeded: (page) =>
        tableCard(page, 'Bàn 2').getByRole('button', { name: 'Thu tiền / Chi tiết' }).waitFor(),
      booked: (service) => sessionsWith(service, 'Bàn 2', 'open'),
    }) satisfies PostingFlow;

  // What the flows on "Bàn 1" share. Each spreads it first and then sets its own keys, which win;
  // a flow with its own prepare has to call this one itself.
  const ban1 = {
    prepare: async (page: Page) => {
      await app.open(page);
      await openBan1(page);
    },
    failed: failedIn(sessionSheet),
    typed: (page: Page) => fieldsOf(sessionSheet(page)),
    // Paying and cancelling both free the table, so one sign serves for both: the card offers to
    // open it again.
    succeeded: (page: Page) =>
      tableCard(page, 'Bàn 1').getByRole('button', { name: 'Mở bàn' }).waitFor(),
  };

  // With method null the sale is left in cash and an amount is typed; otherwise the named method
  // is pressed. `done` is the text that tells of success, in a snack bar or a dialog.
  const quickSale = (flow: string, path: string, method: string | null, done: string) =>
    ({
      flow,
      path,
      prepare: async (page) => {
        await app.open(page);
        const sheet = await openQuickSale(page);
        // The 50.000 typed differs from the 30.000 due, so a sheet that fell back to its prefilled
        // amount would be noticed. A transfer has no amount field, and there the pressed button is
        // what must survive.
        if (method !== null) await sheet.getByRole('button', { name: method }).click();
        else await sheet.getByLabel('Tiền khách đưa (₫)').fill('50.000');
      },
      post: (page, tap) =>
        tap(paymentSheet('30.000 ₫')(page).getByRole('button', { name: 'Xác nhận thanh toán' })),
      failed: failedIn(paymentSheet('30.000 ₫')),
      typed: (page) => fieldsOf(paymentSheet('30.000 ₫')(page)),
      // The text may stand in more than one element, and Playwright refuses to wait on several
      // matches; the first is enough.
      succeeded: (page) => page.getByText(done).first().waitFor(),
      // A plain total that includes the seeded sales, so it says something only against the total
      // before the posting. The flow that adds a table counts in the same way.
      booked: (service) => hall(service).retailSales.length,
    }) satisfies PostingFlow;

  testPostingFaults(app, [
    openSession('opening a table for a walk-in guest', null),
    {
      ...openSession('opening a table for a customer', 'Anh Tuấn'),
      // Booked once is not enough here: the session must also carry the customer and the note,
      // which a retry from an emptied sheet would lack.
      after: (service) => {
        expect(openSessionOf(service, 'Bàn 2')).toMatchObject({
          customer_name_snapshot: 'Anh Tuấn',
          note: 'Đặt trước',
        });
      },
    },
    {
      ...ban1,
      flow: 'food for a table in play',
      path: sessionPath('Bàn 1', 'orders'),
      // This replaces the shared prepare, so it calls it first. The two taps on Coca lon make one
      // cart line of quantity 2, and therefore one posting.
      prepare: async (page) => {
        await ban1.prepare(page);
        await sessionSheet(page).getByRole('button', { name: 'Thêm món' }).click();
        const cart = cartOverSheet(page);
        await cart.getByRole('button', { name: 'Thêm Coca lon' }).click();
        await cart.getByRole('button', { name: 'Thêm Coca lon' }).click();
      },
      post: (page, tap) => tap(cartOverSheet(page).getByRole('button', { name: 'Thêm vào bàn' })),
      failed: failedInSnackBar,
      // The cart's counter adds up pieces, not lines: two Coca lon read "2 món" although they are
      // a single line.
      typed: (page) =>
        cartOverSheet(page)
          .getByText(/^\d+ món$/)
          .innerText(),
      succeeded: (page) => sessionSheet(page).getByText('Coca lon x2').waitFor(),
      // Counts order records, not pieces. The one line of two Coca lon adds 1, and a repeat booked
      // by mistake would add another.
      booked: (service) => hall(service).orders.filter((o) => o.product_name === 'Coca lon').length,
    },
    {
      ...ban1,
      flow: 'paying and closing a table',
      path: sessionPath('Bàn 1', 'pay'),
      // Typing 200.000 takes the place of an amount that follows the clock. Left alone, it could
      // change between the two readings of the fields and look like lost input.
      prepare: async (page) => {
        await ban1.prepare(page);
        await sessionSheet(page).getByRole('button', { name: 'Chuyển khoản' }).click();
        await sessionSheet(page).getByLabel('Tiền khách đưa (₫)').fill('200.000');
      },
      post: (page, tap) =>
        tap(sessionSheet(page).getByRole('button', { name: 'Thu tiền & Đóng bàn' })),
      booked: (service) => sessionsWith(service, 'Bàn 1', 'closed'),
    },
    {
      ...ban1,
      flow: 'cancelling a table',
      path: sessionPath('Bàn 1', 'cancel'),
      // The discount is typed only to have something that must survive the failure; it is the one
      // field this flow compares.
      prepare: async (page) => {
        await ban1.prepare(page);
        await sessionSheet(page).getByLabel('Giảm giá (₫)').fill('5.000');
      },
      // The paid amount was not typed: it follows the clock.
      typed: (page) => sessionSheet(page).getByLabel('Giảm giá (₫)').inputValue(),
      // The first button only opens the question, and the one inside the dialog posts. Both have
      // the same name, so the second is looked for within the dialog, and it alone goes through
      // tap.
      post: async (page, tap) => {
        await sessionSheet(page).getByRole('button', { name: 'Hủy phiên' }).click();
        const dialog = page.getByRole('dialog', { name: 'Hủy phiên' });
        await tap(dialog.getByRole('button', { name: 'Hủy phiên' }));
      },
      booked: (service) => sessionsWith(service, 'Bàn 1', 'cancelled'),
    },
    {
      flow: 'opening an order table',
      path: SESSIONS,
      prepare: async (page) => {
        await app.open(page);
        await openOrderTables(page);
      },
      // The card itself is the button: one tap opens the session, with no sheet in between. That
      // is why failures are looked for in a snack bar and nothing typed is compared.
      post: (page, tap) => tap(orderTableCard(page)),
      failed: failedInSnackBar,
      typed: async () => null,
      // Success leads straight to the order page of the table, not back to the list of cards.
      succeeded: (page) =>
        frontTab(page).getByRole('heading', { name: 'Order — Quầy order' }).waitFor(),
      booked: (service) => sessionsWith(service, 'Quầy order', 'open'),
    },
    {
      flow: 'paying an order table',
      path: sessionPath('Quầy order', 'pay'),
      // The session to be paid is opened here, so the path of this flow can be worked out only
      // after this has run.
      prepare: async (page) => {
        await app.open(page);
        await openOrderTables(page);
        const card = orderTableCard(page);
        await card.click();
        const cart = frontTab(page);
        await cart.getByRole('button', { name: 'Thêm Bò húc' }).click();
        await cart.getByRole('button', { name: 'Thêm vào bàn' }).click();
        // The card must count the item before the bill is opened. Otherwise the sheet could be
        // prefilled without the 20.000 of the Bò húc.
        await card.getByText(/· 1 món$/).waitFor();
        await card.getByRole('button', { name: 'Thu tiền & đóng bàn' }).click();
        await orderTableSheet(page).getByText('Đồ ăn / uống thêm:').waitFor();
      },
      // The amount due as prefilled: an order table's does not grow with the clock.
      post: (page, tap) =>
        tap(orderTableSheet(page).getByRole('button', { name: 'Thu tiền & Đóng bàn' })),
      failed: failedIn(orderTableSheet),
      typed: (page) => fieldsOf(orderTableSheet(page)),
      // The empty card's text shows that the table is free again and can be opened by a tap.
      succeeded: (page) =>
        frontTab(page)
          .getByRole('group', { name: 'Quầy order' })
          .getByText('Bàn trống — bấm để mở bàn & order')
          .waitFor(),
      booked: (service) => sessionsWith(service, 'Quầy order', 'closed'),
      // The amount was never typed, so the body shows that the prefilled one was sent: one Bò húc
      // at 20.000, in cash, with nothing left on debt.
      after: (service) => {
        // By now the session is no longer open, so its path comes from closedId and not from
        // sessionPath. Only the first posting is looked at.
        const [paid] = requestsTo(service, 'POST', `${SESSIONS}/${closedId(service)}/pay`);
        expect(paid!.body).toEqual({ paid_amount: 20_000, payment_method: 'cash', ghi_no: false });
      },
    },
    quickSale(
      'a quick sale in cash',
      '/api/v1/bida/quick-sale/confirm-cash',
      null,
      'Đã bán 30.000 ₫ (tiền mặt)',
    ),
    quickSale(
      'a quick sale by transfer',
      '/api/v1/bida/quick-sale/draft',
      'Chuyển khoản',
      'Đơn chuyển khoản đã tạo',
    ),
    {
      flow: 'confirming a transfer',
      method: 'PUT',
      // The id is that of the sale which prepare adds, so it has to be read after prepare has run.
      path: (service) => `/api/v1/bida/quick-sale/${pendingId(service)}/confirm-transfer`,
      prepare: async (page, { service }) => {
        // A sale paid by transfer a moment ago, awaiting its money.
        const counter = hall(service);
        // The sale's line needs the id of a real product; its unit price of 15.000 is also the
        // total, as the quantity is 1.
        const coca = service.state.businesses
          .get('biz-bida')!
          .data.products.find((p) => p.name === 'Coca lon')!;
        // Written straight into the service's state, so no quick-sale request gets into the log.
        // It has to happen before the app is opened, so that the list already holds the sale when
        // first loaded.
        counter.retailSales.push(
          retailSaleRecord(service.state, counter, new Date(), {
            status: 'pending',
            method: 'transfer',
            customer: null,
            items: [{ product_id: String(coca.id), quantity: 1, unit_price: 15_000 }],
            total: 15_000,
            paid: 0,
          }),
        );
        await app.open(page);
        await signIn(page, 'bida');
        await openTab(page, 'Hoá đơn');
        await frontTab(page).getByRole('tab', { name: 'Bán lẻ' }).click();
        await pendingCard(page, service).waitFor();
      },
      // post and succeeded are not handed the service, so they take it from `app`. The question
      // has to be answered before anything is sent, so only its button goes through tap.
      post: async (page, tap) => {
        await pendingCard(page, app.service)
          .getByRole('button', { name: 'Xác nhận CK — đã nhận tiền' })
          .click();
        const dialog = page.getByRole('dialog', { name: 'Xác nhận đã nhận tiền?' });
        await tap(dialog.getByRole('button', { name: 'Đã nhận tiền' }));
      },
      failed: failedInSnackBar,
      typed: async () => null,
      succeeded: (page) => snackBar(page, `Đã xác nhận đơn ${pendingRef(app.service)}`).waitFor(),
      // Confirming adds no sale but changes the status of one, so the confirmed ones are counted
      // and not the length of the list.
      booked: (service) => hall(service).retailSales.filter((s) => s.status === 'confirmed').length,
    },
    {
      flow: 'adding a table',
      path: TABLES,
      prepare: async (page) => {
        await app.open(page);
        await openSetup(page);
        // The name can match more than one button on the page; the last is the one used.
        await frontTab(page).getByRole('button', { name: 'Thêm bàn' }).last().click();
        await addSheet(page).getByLabel('Tên bàn *').fill('Bàn 3');
        await addSheet(page).getByLabel('Giá thuê/giờ (₫) *').fill('40.000');
      },
      post: (page, tap) => tap(addSheet(page).getByRole('button', { name: 'Lưu bàn' })),
      failed: failedIn(addSheet),
      typed: (page) => fieldsOf(addSheet(page)),
      succeeded: (page) => listRow(page, 'Bàn 3').waitFor(),
      booked: (service) => hall(service).tables.length,
    },
    {
      flow: 'deleting a table',
      method: 'DELETE',
      // Reads the id from the table's record, so it has to be worked out while "Bàn 2" still
      // exists.
      path: (service) => `${TABLES}/${String(tableOf(service, 'Bàn 2').id)}`,
      // The list reloads after a failure the service may have acted on: the table is gone.
      doneAfter: { ways: BOOKED_FIRST },
      prepare: async (page) => {
        await app.open(page);
        await openSetup(page);
      },
      // The row's button only asks; the delete is sent from the dialog.
      post: async (page, tap) => {
        await listRow(page, 'Bàn 2').getByRole('button', { name: 'Xóa bàn' }).click();
        const dialog = page.getByRole('dialog', { name: 'Xóa bàn' });
        await tap(dialog.getByRole('button', { name: 'Xóa' }));
      },
      failed: failedInSnackBar,
      typed: async () => null,
      succeeded: (page) => listRow(page, 'Bàn 2').waitFor({ state: 'detached' }),
      // A delete makes the list shorter, while a booked posting must make this number grow. From
      // three tables it goes from 3 - 3 = 0 to 3 - 2 = 1.
      booked: (service) => 3 - hall(service).tables.length,
    },
  ]);

  // The two rows differ in whether the service booked the line before the failure. The code below
  // tells them apart by the presence of `status`.
  it.each([
    ['refused', { status: 422, message: 'Dữ liệu bị từ chối (kiểm thử).' }],
    ['lost after booking', { dropAfterBooking: true }],
  ])(
    'a cart of three lines whose second is %s, sent again, books each line once',
    async (_, fault) => {
      const page = await app.open();
      await openBan1(page);
      // Worked out once, as the session on "Bàn 1" stays open throughout the test.
      const path = sessionPath('Bàn 1', 'orders')(app.service);
      await sessionSheet(page).getByRole('button', { name: 'Thêm món' }).click();
      const cart = cartOverSheet(page);
      // The order of the taps is the order in which the lines are sent, and that decides which of
      // them meets the fault.
      for (const name of ['Coca lon', 'Bò húc', 'Cà phê sữa đá']) {
        await cart.getByRole('button', { name: `Thêm ${name}` }).click();
      }
      // The first line goes through; the second meets the fault.
      const first = holdNext(app.service, path, 'POST');
      await cart.getByRole('button', { name: 'Thêm vào bàn' }).click();
      // The first request must have reached the service before the fault is pushed; only then is
      // the fault left for the next one.
      await expect.poll(() => requestsTo(app.service, 'POST', path).length).toBe(1);
      app.service.faults.push({ method: 'POST', path, ...fault });
      first();
      await cart
        .getByRole('status')
        .getByText('Đã thêm 1 món vào bàn; trong giỏ chỉ còn những món chưa thêm.')
        .waitFor();
      // Two and not three: once the second line fails, the third is not sent.
      expect(requestsTo(app.service, 'POST', path)).toHaveLength(2);
      // The line that was lost after booking also stays in the cart, because the app cannot know
      // that it was booked.
      expect(await cart.getByText(/^\d+ món$/).innerText()).toBe('2 món');
      expect(await cart.getByRole('button', { name: 'Bớt Coca lon' }).count()).toBe(0);

      // A refusal shows the service's own message, a lost answer the app's general one.
      await failedInSnackBar(page, 'status' in fault ? fault.message : DROPPED);
      await cart.getByRole('button', { name: 'Thêm vào bàn' }).click();
      // The cart closes only when every line has gone through.
      await cart.waitFor({ state: 'detached' });
      const sent = requestsTo(app.service, 'POST', path).map((r) => ({
        name: (r.body as { product_name: string }).product_name,
        key: r.headers['idempotency-key'],
      }));
      // Coca lon is not sent again. The second sending starts at the line that failed and goes on
      // to the one not yet tried.
      expect(sent.map((r) => r.name)).toEqual(['Coca lon', 'Bò húc', 'Bò húc', 'Cà phê sữa đá']);
      // A line that may have been booked goes again with its key; a refused one with a new key.
      if ('status' in fault) expect(sent[2]!.key).not.toBe(sent[1]!.key);
      else expect(sent[2]!.key).toBe(sent[1]!.key);
      // Only the orders of this game, which the seeded data already gave two bottles of water.
      const booked = hall(app.service).orders.filter(
        (o) => o.session_id === openSessionOf(app.service, 'Bàn 1').id,
      );
      // Bò húc was posted twice in both cases and stands here once: either the first was refused,
      // or the repeated key kept the second from being booked.
      expect(booked.map((o) => [o.product_name, o.quantity])).toEqual([
        ['Nước suối Lavie 500ml', 2],
        ['Coca lon', 1],
        ['Bò húc', 1],
        ['Cà phê sữa đá', 1],
      ]);
      await sessionSheet(page).getByText('Bò húc x1').waitFor();
    },
  );

  it('counts a delete that got no answer and then finds nothing as done', async () => {
    const page = await app.open();
    await openSetup(page);
    // Read before the delete, since afterwards the table can no longer be looked up by name.
    const path = `${TABLES}/${String(tableOf(app.service, 'Bàn 2').id)}`;
    // The delete is booked, its answer and the reload after it are lost; the retry reaches a
    // service that no longer knows the table.
    app.service.faults.push(
      { method: 'DELETE', path, dropAfterBooking: true },
      { method: 'GET', path: TABLES, dropAfterBooking: true },
      { method: 'DELETE', path, status: 404, message: 'Không tìm thấy bàn.' },
    );
    // Used twice: the whole road from the row to the dialog has to be open again after the
    // failure.
    const remove = async () => {
      await listRow(page, 'Bàn 2').getByRole('button', { name: 'Xóa bàn' }).click();
      await page
        .getByRole('dialog', { name: 'Xóa bàn' })
        .getByRole('button', { name: 'Xóa' })
        .click();
    };
    await remove();
    await snackBar(page, DROPPED).waitFor();
    // The second read of the list is the reload after the failed delete. Its answer is lost as
    // well, so the row stays and can be deleted again.
    await expect.poll(() => requestsTo(app.service, 'GET', TABLES).length).toBe(2);
    await remove();
    await listRow(page, 'Bàn 2').waitFor({ state: 'detached' });
    // The 404 on the retry means that the table is already gone, which is what the user wanted, so
    // it is not shown as an error.
    expect(await snackBar(page, 'Không tìm thấy bàn.').count()).toBe(0);
    expect(requestsTo(app.service, 'DELETE', path)).toHaveLength(2);
  });
});

/**
 * These constants may stand below the tests that use them, because Vitest runs the describe body
 * only after the whole module has loaded.
 */
const orderTableSheet = (page: Page) => sheetTitled(page, 'Quầy order — Đang chơi');
const orderTableCard = (page: Page) => frontTab(page).getByRole('group', { name: 'Quầy order' });

/**
 * Returns once the card of "Quầy order" is there; both order-table flows start from it.
 */
async function openOrderTables(page: Page): Promise<void> {
  await signIn(page, 'bida');
  await openTab(page, 'Bán hàng');
  await actionCard(page, 'Order tại bàn').click();
  await orderTableCard(page).waitFor();
}
const addSheet = (page: Page) => sheetTitled(page, 'Thêm bàn bi-a');

/**
 * Takes the first session of the table whatever its status. This is right as long as the flow has
 * made the only one on "Quầy order".
 */
function closedId(service: DemoService): string {
  const table = tableOf(service, 'Quầy order');
  return String(hall(service).sessions.find((s) => s.table_id === table.id)!.id);
}

/** The retail sale the transfer flow made, the last one. */
const pending = (service: DemoService) => hall(service).retailSales.at(-1)!;
/**
 * Holds while no other sale is added after the one from prepare, as the last record is taken.
 */
const pendingId = (service: DemoService) => String(pending(service).id);
const pendingRef = (service: DemoService) => String(pending(service).ref_number);
/**
 * The card is found by the sale's reference number, so other sales in the list do not match.
 */
const pendingCard = (page: Page, service: DemoService) =>
  frontTab(page).getByRole('listitem', { name: pendingRef(service) });
