// The billiards hall: tables, the floor, table sessions with their orders, and quick retail sales.
import type { JsonMap } from '../../json.ts';
import { encodeSegment, workspaceCalls, type RequestPipeline } from '../pipeline.ts';

/**
 * The caller chooses these three fields; the table's sort order is not among them, as
 * createBidaTable sends a fixed 0.
 */
export interface CreateBidaTableArgs {
  name: string;
  hourlyRate: number;
  tableType: string;
}

export interface OpenBidaSessionOptions {
  /** Not sent when empty. */
  customerId?: string;
  /** Not sent when empty. */
  note?: string;
}

/**
 * Name and price travel with the product's id, so the caller supplies them as they should stand on
 * the order; nothing here looks them up.
 */
export interface AddBidaOrderArgs {
  sessionId: string;
  productId: string;
  productName: string;
  quantity: number;
  unitPrice: number;
}

export interface CloseBidaSessionArgs {
  sessionId: string;
  paidAmount: number;
  paymentMethod: string;
  /** The unpaid rest is recorded as the customer's debt. */
  ghiNo: boolean;
  /** Not sent when empty. */
  customerId?: string;
  /** Not sent unless greater than 0. */
  discountAmount?: number;
}

/**
 * The items go out exactly as given, so their keys must already be the service's own. The total is
 * the caller's figure too and is not checked against the items.
 */
export interface BidaQuickSaleDraftArgs {
  items: JsonMap[];
  totalAmount: number;
  /** Not sent when empty. */
  customerId?: string;
}

export interface BidaQuickSaleCashArgs extends BidaQuickSaleDraftArgs {
  paidAmount: number;
}

/**
 * Returns plain functions that close over the pipeline and never use "this", which lets ApiClient
 * copy them onto itself. A name that an earlier module also uses would be overwritten there, so
 * names must be unique across the areas.
 */
export function billiardsOperations(http: RequestPipeline) {
  // Paths below are relative to this base: 'tables' stands for /api/v1/bida/tables.
  const { get, post, put, remove } = workspaceCalls(http, '/api/v1/bida/');

  return {
    getBidaTables: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      get(accessToken, businessId, 'tables'),

    // The last argument labels the posting for its idempotency key. It carries the table's name
    // because a new table has no id yet.
    createBidaTable: async (
      accessToken: string,
      businessId: string,
      { name, hourlyRate, tableType }: CreateBidaTableArgs,
    ): Promise<JsonMap> =>
      post(
        accessToken,
        businessId,
        'tables',
        { name, hourly_rate: hourlyRate, table_type: tableType, sort_order: 0 },
        `bida-table-create-${name}`,
      ),

    deleteBidaTable: async (
      accessToken: string,
      businessId: string,
      tableId: string,
    ): Promise<JsonMap> =>
      // A key of our own: a delete whose answer was lost is then told apart from a refusal, and
      // its retry is answered as the first attempt was.
      remove(
        accessToken,
        businessId,
        `tables/${encodeSegment(tableId)}`,
        `bida-table-delete-${tableId}`,
      ),

    getBidaFloor: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      get(accessToken, businessId, 'floor'),

    // Asks for the first page of 30 only. An empty date or status adds no filter: status "open"
    // with an empty date gives "sessions?page=1&limit=30&status=open".
    listBidaSessions: async (
      accessToken: string,
      businessId: string,
      date: string,
      options: { status?: string } = {},
    ): Promise<JsonMap> => {
      let path = 'sessions?page=1&limit=30';
      if (options.status) path += `&status=${options.status}`;
      if (date) path += `&date=${date}`;
      return get(accessToken, businessId, path);
    },

    // Empty strings count as absent, so a blank form field is left out of the body instead of
    // being sent as an empty customer id or note.
    openBidaSession: async (
      accessToken: string,
      businessId: string,
      tableId: string,
      options: OpenBidaSessionOptions = {},
    ): Promise<JsonMap> => {
      const body: JsonMap = { table_id: tableId };
      if (options.customerId) body.customer_id = options.customerId;
      if (options.note) body.note = options.note;
      return post(accessToken, businessId, 'sessions', body, `bida-open-${tableId}`);
    },

    // Reads the session itself, not the ".../orders" path that addBidaSessionOrder posts to, so
    // the reply is the session's data map.
    getBidaSessionOrders: async (
      accessToken: string,
      businessId: string,
      sessionId: string,
    ): Promise<JsonMap> => get(accessToken, businessId, `sessions/${encodeSegment(sessionId)}`),

    // The label names the session and the product but not the quantity or price, which appear only
    // in the body.
    addBidaSessionOrder: async (
      accessToken: string,
      businessId: string,
      args: AddBidaOrderArgs,
    ): Promise<JsonMap> =>
      post(
        accessToken,
        businessId,
        `sessions/${encodeSegment(args.sessionId)}/orders`,
        {
          product_id: args.productId,
          product_name: args.productName,
          quantity: args.quantity,
          unit_price: args.unitPrice,
        },
        `bida-order-${args.sessionId}-${args.productId}`,
      ),

    // The session is settled through its "pay" path. ghi_no is sent even when false, whereas a
    // missing customer is left out.
    closeBidaSession: async (
      accessToken: string,
      businessId: string,
      args: CloseBidaSessionArgs,
    ): Promise<JsonMap> => {
      const body: JsonMap = {
        paid_amount: args.paidAmount,
        payment_method: args.paymentMethod,
        ghi_no: args.ghiNo,
      };
      if (args.customerId) body.customer_id = args.customerId;
      // A discount of 0 or less is dropped, so 0 sends no discount_amount while 20000 sends 20000.
      // The test for undefined also lets the comparison type-check.
      if (args.discountAmount !== undefined && args.discountAmount > 0) {
        body.discount_amount = args.discountAmount;
      }
      return post(
        accessToken,
        businessId,
        `sessions/${encodeSegment(args.sessionId)}/pay`,
        body,
        `bida-close-${args.sessionId}`,
      );
    },

    // The id in the path says everything, so the body is an empty object. The label differs from
    // the one for closing, which keeps the two postings on the same session apart.
    cancelBidaSession: async (
      accessToken: string,
      businessId: string,
      sessionId: string,
    ): Promise<JsonMap> =>
      post(
        accessToken,
        businessId,
        `sessions/${encodeSegment(sessionId)}/cancel`,
        {},
        `bida-cancel-${sessionId}`,
      ),

    // Quick sales carry no discount of their own: discount_amount is a fixed 0. With no id to name
    // the sale by, the label is the same for each draft.
    bidaQuickSaleDraft: async (
      accessToken: string,
      businessId: string,
      args: BidaQuickSaleDraftArgs,
    ): Promise<JsonMap> => {
      const body: JsonMap = {
        items: args.items,
        total_amount: args.totalAmount,
        discount_amount: 0,
      };
      if (args.customerId) body.customer_id = args.customerId;
      return post(accessToken, businessId, 'quick-sale/draft', body, 'bida-quick-draft');
    },

    bidaQuickSaleCash: async (
      accessToken: string,
      businessId: string,
      args: BidaQuickSaleCashArgs,
    ): Promise<JsonMap> => {
      // Unlike closeBidaSession, which sends payment_method from its arguments, this body has a
      // fixed "method" of cash. The paid amount is passed on without being compared with the
      // total.
      const body: JsonMap = {
        items: args.items,
        total_amount: args.totalAmount,
        discount_amount: 0,
        paid_amount: args.paidAmount,
        method: 'cash',
      };
      if (args.customerId) body.customer_id = args.customerId;
      return post(accessToken, businessId, 'quick-sale/confirm-cash', body, 'bida-quick-cash');
    },

    // Needs the id of a retail sale that already exists, which here goes into both the path and
    // the label.
    bidaQuickSaleConfirmTransfer: async (
      accessToken: string,
      businessId: string,
      retailSaleId: string,
    ): Promise<JsonMap> =>
      put(
        accessToken,
        businessId,
        `quick-sale/${encodeSegment(retailSaleId)}/confirm-transfer`,
        {},
        `bida-quick-confirm-${retailSaleId}`,
      ),

    // An empty date leaves the path at "retail-sales?page=1&limit=30", with no date filter.
    listBidaRetailSales: async (
      accessToken: string,
      businessId: string,
      date: string,
    ): Promise<JsonMap> =>
      get(accessToken, businessId, `retail-sales?page=1&limit=30${date ? `&date=${date}` : ''}`),

    // Takes the date as listBidaRetailSales does, but asks for up to 50 entries and names no page.
    listBidaActivity: async (
      accessToken: string,
      businessId: string,
      date: string,
    ): Promise<JsonMap> =>
      get(accessToken, businessId, `activity?limit=50${date ? `&date=${date}` : ''}`),
  };
}

/**
 * Derived from the function, so an operation added above appears on ApiClient without a second
 * declaration.
 */
export type BilliardsOperations = ReturnType<typeof billiardsOperations>;
