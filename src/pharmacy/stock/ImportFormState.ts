// The state of "Nhập hàng": the reference it picks from, the receipt being filled in and its
// posting. What the page tells the user comes back as a notice; the page shows it.
import { failureText, type ApiClient } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { LoadOnShowState } from '../../core/ui/LoadOnShowState.ts';
import { pharmacyCatalogVersion, type CatalogChangeCounter } from '../catalogVersion.ts';
import { rowList, rowOf } from '../money/rows.ts';
import {
  addDrugToLines,
  applyLineSheet,
  grandTotal,
  importAmountsRefusal,
  importBody,
  paidAmount,
  payAllText,
  startingWarehouseId,
  supplierDebt,
  type ImportLine,
  type ImportMethod,
  type LineSheetTexts,
} from './importDocument.ts';

export interface ImportReference {
  readonly drugs: readonly JsonMap[];
  readonly warehouses: readonly JsonMap[];
  readonly suppliers: readonly JsonMap[];
  readonly accounts: readonly JsonMap[];
}

export interface ImportFormSnapshot {
  /** Null until the first reference has come; a failed one leaves it so, silently. */
  readonly reference: ImportReference | null;
  readonly loading: boolean;
  readonly error: string | null;
  /** Undefined until the user picks one: the reference's marked default stands for it. */
  readonly chosenWarehouse: string | null | undefined;
  readonly supplierId: string | null;
  readonly accountId: string | null;
  readonly method: ImportMethod;
  readonly payAll: boolean;
  readonly note: string;
  readonly paidText: string;
  readonly lines: readonly ImportLine[];
  readonly submitting: boolean;
}

export interface ImportFormInputs {
  readonly session: AuthSession;
  readonly client: ApiClient;
}

/** What a press of "Tạo phiếu nhập" ended in: a text in the pharmacy's failure colour or not. */
export type ImportOutcome =
  | { readonly kind: 'refused'; readonly text: string; readonly failure: boolean }
  | { readonly kind: 'posted' };

const OPENING: ImportFormSnapshot = {
  reference: null,
  loading: true,
  error: null,
  chosenWarehouse: undefined,
  supplierId: null,
  accountId: null,
  method: 'cash',
  payAll: false,
  note: '',
  paidText: '0',
  lines: [],
  submitting: false,
};

export class ImportFormState extends LoadOnShowState<ImportFormSnapshot, ImportFormInputs> {
  private posting = false;

  constructor(
    inputs: ImportFormInputs,
    private readonly catalog: CatalogChangeCounter = pharmacyCatalogVersion,
  ) {
    super(OPENING, inputs);
  }

  override load(): Promise<void> {
    return this.runLoad({ loading: true, error: null }, async () => {
      const { client, session } = this.inputs;
      const reply = await client.pharmacyReference(
        session.accessToken,
        session.membership.businessId,
      );
      const reference = rowOf(reply, 'reference');
      return {
        reference: {
          drugs: rowList(reply, 'drugs'),
          warehouses: rowList(reference, 'warehouses'),
          suppliers: rowList(reference, 'suppliers'),
          accounts: rowList(reference, 'accounts'),
        },
        loading: false,
      };
    });
  }

  get warehouseId(): string | null {
    const s = this.snapshot;
    return s.chosenWarehouse !== undefined
      ? s.chosenWarehouse
      : startingWarehouseId(s.reference?.warehouses ?? []);
  }

  get total(): number {
    return grandTotal(this.snapshot.lines);
  }

  private get paid(): number {
    const s = this.snapshot;
    return paidAmount(s.payAll, this.total, s.paidText);
  }

  /** What is left owed to the supplier, or null when nothing is. */
  get debt(): number | null {
    return supplierDebt(this.total, this.paid);
  }

  setWarehouse(id: string): void {
    this.update({ chosenWarehouse: id });
  }

  setSupplier(id: string | null): void {
    this.update({ supplierId: id });
  }

  setAccount(id: string | null): void {
    this.update({ accountId: id });
  }

  setNote(note: string): void {
    this.update({ note });
  }

  setPaidText(paidText: string): void {
    this.update({ paidText });
  }

  /** On credit nothing is paid now. */
  chooseMethod(method: ImportMethod): void {
    this.update(method === 'credit' ? { method, payAll: false, paidText: '0' } : { method });
  }

  togglePayAll(on: boolean): void {
    this.update(on ? { payAll: true, paidText: payAllText(this.total) } : { payAll: false });
  }

  addDrug(drug: JsonMap): void {
    this.update({ lines: addDrugToLines(this.snapshot.lines, drug) });
  }

  lineAt(index: number): ImportLine | undefined {
    return this.snapshot.lines[index];
  }

  /** The line sheet's answer for the line at `index`: its new texts, or its removal. */
  editLine(index: number, answer: LineSheetTexts | 'remove'): void {
    const lines = this.snapshot.lines;
    this.update({
      lines:
        answer === 'remove'
          ? lines.filter((_, i) => i !== index)
          : lines.map((l, i) => (i === index ? applyLineSheet(l, answer) : l)),
    });
  }

  /**
   * Posts the receipt once, whatever the presses while it runs; a failure keeps the form as it
   * was. Null when nothing is to be said: a press while posting, or the page gone meanwhile.
   */
  async submit(): Promise<ImportOutcome | null> {
    if (this.posting || this.isGone) return null;
    const s = this.snapshot;
    if (s.lines.length === 0) {
      return { kind: 'refused', text: 'Chưa có thuốc nào trong phiếu', failure: false };
    }
    const warehouseId = this.warehouseId;
    if (warehouseId === null)
      return { kind: 'refused', text: 'Vui lòng chọn kho nhập', failure: true };
    const paid = this.paid;
    const refusal = importAmountsRefusal(s.lines, paid);
    if (refusal !== null) return { kind: 'refused', text: refusal, failure: true };
    const { supplierId, accountId, method, note, lines } = s;
    const body = importBody({ warehouseId, supplierId, accountId, method, note, paid, lines });
    const { client, session } = this.inputs;
    this.posting = true;
    this.update({ submitting: true });
    try {
      await client.pharmacyImportStock(session.accessToken, session.membership.businessId, body);
    } catch (error) {
      this.posting = false;
      if (this.isGone) return null;
      this.update({ submitting: false });
      return { kind: 'refused', text: failureText(error), failure: true };
    }
    if (this.isGone) return null;
    this.catalog.bump();
    return { kind: 'posted' };
  }
}
