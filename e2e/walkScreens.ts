// The screens the walk visits: every tab of each business type, what it opens, and what that
// opens in turn, each reached by the taps a user makes.
import type { Screen, Step, Walk } from './screenWalk.ts';

/**
 * Builds a step as plain data; nothing is tapped until a walk carries it out. It gives the name
 * alone, for controls whose label is fixed. Where a figure or a chosen value follows the label, as
 * after 'Sắp xếp:', `starts` is the one to use, or the tap would depend on what the control
 * happens to show.
 */
const tap = (name: string): Step => ({ tap: name });
/** A tap on the control whose name starts with `name` (action cards and rows that show figures). */
const starts = (name: string): Step => ({ tap: name, starts: true });
/**
 * The role tells a menu's entry from a button or row of the same name. The menu has to be open
 * first, so this step follows tap('Thao tác') in the same list: ['Sửa kho', 'Sửa kho'] in
 * `rowMenu` becomes a tap on 'Thao tác' and then on the entry 'Sửa kho'.
 */
const menuItem = (name: string): Step => ({ tap: name, role: 'menuitem' });
/**
 * The field's label comes first, then what to type. The invoice sheet needs it: a product must be
 * searched for and tapped before 'Tạo hóa đơn' can lead to its confirmation.
 */
const fill = (label: string, text: string): Step => ({ fill: label, text });

/**
 * The screens reached from one screen. Their steps start from the screen that holds them, not from
 * the tab: 'Chọn Kho xuất' takes a single tap because the invoice sheet around it is already open.
 * Siblings do not build on each other's steps, which is why each entry of a row's menu taps 'Thao
 * tác' again. A panel is the exception to keep in mind: it stays chosen, so what needs the first
 * view goes before it.
 */
type Opens = readonly Screen[];
/** A dialog or sheet, named (or headed) by its title; reached by a tap on the title unless told. */
const dialog = (title: string, steps?: readonly Step[], opens?: Opens): Screen => ({
  title,
  kind: 'dialog',
  ...(steps && { steps }),
  ...(opens && { opens }),
});
/** A page of the tab (or a panel in its place), found by its heading. */
const page = (title: string, steps?: readonly Step[], opens?: Opens): Screen => ({
  title,
  kind: 'page',
  ...(steps && { steps }),
  ...(opens && { opens }),
});
/** A tab of the page chosen, found by the tab; the walk leaves it chosen. */
const panel = (tab: string): Screen => ({
  title: tab,
  kind: 'panel',
  steps: [{ tap: tab, role: 'tab' }],
});
/** A row's menu; named for the findings only. */
const menu = (title: string, steps: readonly Step[]): Screen => ({ title, kind: 'menu', steps });

/** A row's "Thao tác" menu and the dialogs its entries open. */
const rowMenu = (entries: readonly [entry: string, title: string][]): Screen[] => [
  menu('Thao tác', [tap('Thao tác')]),
  ...entries.map(([entry, title]) => dialog(title, [tap('Thao tác'), menuItem(entry)])),
];

/** The general shop's goods tab, which the billiards hall shares. */
const goods = (lineName: string): Opens => [
  dialog(
    'Tạo sản phẩm',
    [starts('Tạo sản phẩm')],
    [dialog('Chọn Kho nhận tồn đầu kỳ', [starts('Kho nhận tồn đầu kỳ')])],
  ),
  dialog(
    'Tạo phiếu nhập',
    [starts('Nhập kho')],
    [
      dialog('Chọn sản phẩm nhập', [tap('Thêm sản phẩm')]),
      dialog(lineName, [starts(lineName)]),
      dialog('Chọn Nhà cung cấp', [starts('Nhà cung cấp')]),
      dialog('Chọn Kho nhập hàng', [starts('Kho nhập hàng')]),
      dialog('Chọn Tài khoản chi tiền', [starts('Tài khoản chi tiền')]),
      dialog('Tạo phiếu nhập kho?', [starts('Tạo phiếu nhập •')]),
    ],
  ),
  dialog(
    'Chỉnh sửa sản phẩm',
    [tap('Chỉnh sửa')],
    [dialog('Chọn Kho điều chỉnh tồn', [starts('Kho điều chỉnh tồn')])],
  ),
  dialog('Xóa sản phẩm?', [tap('Xóa')]),
];

/** The overview every type but the pharmacy opens on. */
const overview: Opens = [dialog('Chọn ngày neo báo cáo', [starts('Tháng ')])];

/** The day's invoices of the general shop and the hotel. */
const invoices = (first: string): Opens => [
  dialog('Chọn khoảng ngày xem hoá đơn', [tap('📅 Tuỳ chỉnh')]),
  dialog(first, [starts(first)], [dialog('Hoàn trả hoá đơn?', [tap('Hoàn trả & hoàn tiền')])]),
];

/**
 * Type, tab and titles joined by ' › ' make up a screen's key, as in 'general › Bán hàng › Ghi
 * nhận chi phí'. The landscape test lists such keys, so a title changed here must change there
 * too. Names such as 'HDM00001' have to exist in the data the app shows. Questions such as 'Xóa
 * kho?' are opened but no step answers them; an answer would change records that other taps look
 * for. The promotions menu is written out because its edit entry opens a page, while `rowMenu`
 * makes dialogs.
 */
const general: Walk[] = [
  { type: 'general', tab: 'Tổng quan', opens: overview },
  { type: 'general', tab: 'Hàng hoá', opens: goods('Nước suối Lavie 500ml') },
  {
    type: 'general',
    tab: 'Bán hàng',
    opens: [
      dialog(
        'Lập hóa đơn bán hàng',
        [starts('Bán hàng')],
        [
          dialog('Chọn Kho xuất', [starts('Kho xuất')]),
          dialog('Chọn Tài khoản nhận tiền', [starts('Tài khoản nhận tiền')]),
          dialog('Chọn khuyến mại', [starts('🎁 Chọn khuyến mại')]),
          dialog('Chọn Khách hàng có sẵn', [starts('Khách có sẵn'), starts('Khách hàng có sẵn')]),
          dialog('Xác nhận tạo hóa đơn', [
            fill('Tìm sản phẩm', 'Cà phê'),
            tap('Cà phê G7 hộp 18 gói'),
            tap('Tạo hóa đơn'),
          ]),
        ],
      ),
      dialog(
        'Thu công nợ khách hàng',
        [starts('Thu nợ')],
        [
          dialog('Chọn Khách hàng cần thu nợ', [starts('Khách hàng cần thu nợ')]),
          dialog('Chọn Tài khoản nhận tiền', [starts('Tài khoản nhận tiền')]),
          dialog('Ghi nhận thu công nợ?', [tap('Ghi nhận thu công nợ')]),
        ],
      ),
      dialog(
        'Ghi nhận chi phí',
        [starts('Chi phí')],
        [
          dialog('Chọn Nhà cung cấp (tùy chọn)', [starts('Nhà cung cấp (tùy chọn)')]),
          dialog('Chọn Tài khoản chi tiền', [starts('Tài khoản chi tiền')]),
          dialog('Ghi nhận khoản chi?', [tap('Ghi nhận chi phí')]),
        ],
      ),
    ],
  },
  { type: 'general', tab: 'Hoá đơn', opens: invoices('HDM00001') },
  {
    type: 'general',
    tab: 'Nhiều hơn',
    opens: [
      page(
        'Khách hàng',
        [starts('Khách hàng')],
        [
          dialog('Thêm khách hàng', [tap('Thêm khách hàng')]),
          ...rowMenu([
            ['Xem chi tiết công nợ', 'Chi tiết công nợ khách hàng'],
            ['Thu công nợ', 'Thu công nợ khách hàng'],
            ['Sửa khách hàng', 'Sửa khách hàng'],
            ['Xóa khách hàng', 'Xóa khách hàng?'],
          ]),
        ],
      ),
      page(
        'Nhà cung cấp',
        [starts('Nhà cung cấp')],
        [
          dialog('Thêm nhà cung cấp', [tap('Thêm nhà cung cấp')]),
          ...rowMenu([
            ['Xem chi tiết công nợ', 'Chi tiết công nợ nhà cung cấp'],
            ['Thanh toán công nợ', 'Thanh toán công nợ nhà cung cấp'],
            ['Sửa nhà cung cấp', 'Sửa nhà cung cấp'],
            ['Xóa nhà cung cấp', 'Xóa nhà cung cấp?'],
          ]),
        ],
      ),
      page('Trả nợ nhà cung cấp', [starts('Trả nợ nhà cung cấp')]),
      page(
        'Kho hàng',
        [starts('Kho hàng')],
        [
          dialog('Thêm kho', [tap('Thêm kho')]),
          ...rowMenu([
            ['Sửa kho', 'Sửa kho'],
            ['Xóa kho', 'Xóa kho?'],
          ]),
        ],
      ),
      page(
        'Tài khoản thanh toán',
        [starts('Tài khoản')],
        [
          dialog('Thêm tài khoản', [tap('Thêm tài khoản')]),
          ...rowMenu([
            ['Sửa tài khoản', 'Sửa tài khoản'],
            ['Xóa tài khoản', 'Xóa tài khoản?'],
          ]),
        ],
      ),
      page('Cài đặt thuế', [starts('Thuế & VAT')]),
      page(
        'Khuyến mãi',
        [starts('Khuyến mãi')],
        [
          page('Thêm khuyến mãi', [tap('Thêm KM')]),
          menu('Thao tác', [tap('Thao tác')]),
          page('Sửa khuyến mãi', [tap('Thao tác'), menuItem('Sửa')]),
        ],
      ),
      page('Hồ sơ cá nhân', [starts('Hồ sơ & Mật khẩu')]),
      page('Kê khai thuế GTGT', [starts('Kê khai thuế GTGT')]),
    ],
  },
];

/** The tabs of a type, each audited as it first shows. */
const tabs = (type: string, labels: readonly string[]): Walk[] =>
  labels.map((tab) => ({ type, tab, opens: [] }));

/** A page of the pharmacy's "Nhiều hơn", by its entry and the heading it opens on. */
const morePage = (entry: string, title: string, opens?: Opens): Screen =>
  page(title, [tap(entry)], opens);

/**
 * The entry tapped and the heading found can differ: 'Chốt ca' opens 'Báo cáo', and the key uses
 * the heading. 'Thanh toán' first puts a medicine in the basket by choosing its unit, so its three
 * steps must keep their order. 'Đơn tạm (0)' has the count in its title and fits only while no
 * draft is held. The landscape walk keeps just the ways to dialogs: of the goods tab's four
 * screens it drops 'Sửa thuốc', and it adds a few sheets of its own under 'Nhiều hơn'.
 */
const pharmacy: Walk[] = [
  { type: 'pharmacy', tab: 'Tổng quan', opens: [] },
  {
    type: 'pharmacy',
    tab: 'Hàng hoá',
    opens: [
      dialog('Sắp xếp theo', [starts('Sắp xếp:')]),
      dialog('Loại hàng', [starts('Loại hàng:')]),
      page('Thêm thuốc mới', [tap('Thêm thuốc')], [dialog('Chọn danh mục', [starts('Danh mục ')])]),
      page('Sửa thuốc', [starts('Paracetamol 500mg')]),
    ],
  },
  {
    type: 'pharmacy',
    tab: 'Bán hàng',
    opens: [
      dialog('Chọn đơn vị bán — Paracetamol 500mg', [starts('Paracetamol 500mg')]),
      dialog('Chọn khách hàng', [starts('Khách hàng:')]),
      dialog('Đơn tạm (0)', [tap('Đơn tạm')]),
      dialog('Chức năng khác', [tap('Chức năng khác')]),
      dialog('Thanh toán', [starts('Paracetamol 500mg'), starts('Viên'), starts('Thanh toán')]),
    ],
  },
  {
    type: 'pharmacy',
    tab: 'Hoá đơn',
    opens: [dialog('Thời gian', [starts('Thời gian:')])],
  },
  {
    type: 'pharmacy',
    tab: 'Nhiều hơn',
    opens: [
      morePage('Đặt hàng chờ xử lý', 'Xử lý đặt hàng'),
      morePage('Trả hàng NCC', 'Trả hàng NCC'),
      morePage('Lập phiếu thu', 'Lập phiếu thu', [
        dialog('Chọn khách hàng', [starts('Khách hàng')]),
      ]),
      morePage('Chốt ca', 'Báo cáo'),
      morePage('Nhập thuốc', 'Nhập hàng'),
      morePage('Cận date / Hết hạn', 'Lô sắp hết hạn'),
      morePage('Lô & Hạn dùng', 'Lô & Hạn dùng'),
      morePage('Kiểm kê kho', 'Kiểm kê kho'),
      morePage('Đơn kê đơn', 'Đơn thuốc'),
      morePage('Số kiểm soát ĐB', 'Số kiểm soát đặc biệt'),
      morePage('Thu chi / Công nợ', 'Thu chi / Công nợ'),
      morePage('Liên thông', 'Liên thông Dược Quốc gia'),
      morePage('Thiết lập bán hàng', 'Thiết lập bán hàng'),
      morePage('Khách hàng / NCC', 'Khách hàng / NCC'),
      morePage('Danh mục thuốc', 'Danh mục thuốc'),
    ],
  },
];

/**
 * The type is 'bida', so keys start with that and not with the name `billiards` used in WALKS. The
 * table dialogs rest on the state of the hall: table 1 must be in play and table 2 free, or their
 * titles would not appear. The date button is matched by its end, ' Thay đổi', as only that part
 * of its name is fixed. The 'Bán lẻ' panel comes after the date dialog because it stays chosen,
 * and the dialog is meant to be opened from the tab's first view.
 */
const billiards: Walk[] = [
  { type: 'bida', tab: 'Tổng quan', opens: overview },
  ...tabs('bida', ['Hàng hoá']),
  {
    type: 'bida',
    tab: 'Bán hàng',
    opens: [
      page(
        'Sơ đồ bàn bida',
        [starts('Mở bàn bida')],
        [
          dialog('Bàn 1 — Đang chơi', [tap('Thu tiền / Chi tiết')]),
          dialog('Mở bàn — Bàn 2', [tap('Mở bàn')]),
        ],
      ),
      page('Order tại bàn', [starts('Order tại bàn')]),
      page('Bán lẻ nhanh', [starts('Bán lẻ nhanh')]),
    ],
  },
  {
    type: 'bida',
    tab: 'Hoá đơn',
    opens: [dialog('Chọn ngày', [{ tap: ' Thay đổi', ends: true }]), panel('Bán lẻ')],
  },
  {
    type: 'bida',
    tab: 'Nhiều hơn',
    opens: [
      page('Quản lý bàn', [starts('Quản lý bàn')], [dialog('Thêm bàn bi-a', [tap('Thêm bàn')])]),
      page('Nhật ký nhân viên', [starts('Nhật ký nhân viên')]),
      page('Báo cáo', [starts('Báo cáo')], [panel('Lịch sử phiên'), panel('Nhật ký NV')]),
      page(
        'Thu nợ',
        [starts('Thu nợ khách hàng')],
        [dialog('Thu nợ — Anh Tuấn', [tap('Thu tiền')])],
      ),
    ],
  },
];

/** The sign-in page, and the two reporting types' tabs. */
const reporting: Walk[] = [
  { opens: [] },
  { type: 'restaurant', tab: 'Tổng quan', opens: overview },
  {
    type: 'restaurant',
    tab: 'Báo cáo',
    opens: [panel('Hóa đơn')],
  },
  { type: 'restaurant', tab: 'Thu nợ', opens: [dialog('Thu nợ — Anh Tuấn', [tap('Thu tiền')])] },
  { type: 'hotel', tab: 'Tổng quan', opens: overview },
  { type: 'hotel', tab: 'Báo cáo', opens: invoices('HDM00001') },
  { type: 'hotel', tab: 'Thu nợ', opens: [dialog('Thu nợ — Anh Tuấn', [tap('Thu tiền')])] },
];

/** Every walk in portrait, by business type. */
export const WALKS = { general, pharmacy, billiards, reporting } as const;
