import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtualListMockContext } from '../../core/ui/VirtualList.tsx';
import { CustomerItem, ProductItem, type Identified } from '../../core/records/index.ts';
import { BackDispatcher } from '../../core/ui/backDispatcher.ts';
import { BackDispatcherContext } from '../../core/ui/navigation.tsx';
import { SheetTitles } from '../../core/ui/OpsBottomSheet.tsx';
import { OpsDropdown } from './OpsDropdown.tsx';
import { subtitleFor } from './pickerText.ts';

// Counted: the sheet's titles draw its header, and each row reads its subtitle as it draws.
vi.mock('../../core/ui/OpsBottomSheet.tsx', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/ui/OpsBottomSheet.tsx')>();
  return { ...real, SheetTitles: vi.fn(real.SheetTitles) };
});
vi.mock('./pickerText.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('./pickerText.ts')>();
  return { ...real, subtitleFor: vi.fn(real.subtitleFor) };
});

const customers = [
  CustomerItem.fromJson({ id: 'c1', name: 'Nguyễn Văn An', code: 'KH01', phone: '0912-345-678' }),
  CustomerItem.fromJson({
    id: 'c2',
    name: 'Trần Thị Bình',
    code: 'KH02',
    receivable_balance: 50000,
  }),
  CustomerItem.fromJson({ id: 'c3', name: 'Lê Đức', email: 'le.d@shop.vn', address: 'Huế' }),
];
const nameOf = (c: CustomerItem) => c.name;

/** A screen that owns the choice, as the sales screen does. */
function Field<T extends Identified>(props: {
  items: readonly T[];
  labelOf: (item: T) => string;
  initial?: T | null;
  allowClear?: boolean;
  onChange?: (item: T | null) => void;
  label?: string;
}) {
  const [value, setValue] = useState<T | null>(props.initial ?? null);
  return (
    <OpsDropdown
      label={props.label ?? 'Khách hàng'}
      value={value}
      items={props.items}
      labelOf={props.labelOf}
      allowClear={props.allowClear}
      onChange={(item) => {
        props.onChange?.(item);
        setValue(item);
      }}
    />
  );
}

function setup(ui: React.ReactNode, back = new BackDispatcher()) {
  const user = userEvent.setup();
  render(
    <BackDispatcherContext.Provider value={back}>
      <VirtualListMockContext.Provider value={{ viewportHeight: 600, itemHeight: 60 }}>
        {ui}
      </VirtualListMockContext.Provider>
    </BackDispatcherContext.Provider>,
  );
  return user;
}

const field = (name: RegExp | string = /^Khách hàng/) => screen.getByRole('button', { name });
const rows = () => within(screen.getByRole('listbox')).getAllByRole('option');
const rowNames = () => rows().map((row) => row.textContent);

describe('the searchable picker', () => {
  it('opens from the field with the full list, a focused search and the field-based texts', async () => {
    const user = setup(<Field items={customers} labelOf={nameOf} label="Kho Xuất" />);
    await user.click(field(/^Kho Xuất/));
    expect(screen.getByRole('heading', { name: 'Chọn Kho Xuất' })).toBeInTheDocument();
    expect(
      screen.getByText('Tìm nhanh theo tên, mã, SKU, số điện thoại hoặc thông tin liên quan.'),
    ).toBeInTheDocument();
    const search = screen.getByPlaceholderText('Tìm kho xuất...');
    expect(search).toHaveFocus();
    expect(rows()).toHaveLength(3);
    expect(rows()[0]!.textContent).toBe('Nguyễn Văn AnKH01 • 0912-345-678\nNợ: 0\u00A0₫');
  });

  it.each([
    ['a name, ignoring case', 'TRẦN', ['Trần Thị Bình']],
    ['a code', 'kh01', ['Nguyễn Văn An']],
    ['a phone without its separators', '0912345', ['Nguyễn Văn An']],
    ['a phone with other separators', '345 678', ['Nguyễn Văn An']],
    ['an e-mail', 'le.d@', ['Lê Đức']],
    ['an address', 'huế', ['Lê Đức']],
    ['the text id', 'c2', ['Trần Thị Bình']],
    ['spaces only', '   ', ['Nguyễn Văn An', 'Trần Thị Bình', 'Lê Đức']],
  ])('finds customers by %s', async (_how, query, names) => {
    const user = setup(<Field items={customers} labelOf={nameOf} />);
    await user.click(field());
    await user.type(screen.getByPlaceholderText('Tìm khách hàng...'), query);
    await waitFor(() => expect(rowNames().map((text) => text?.split(/KH0|Nợ/)[0])).toEqual(names));
  });

  it('shows the empty text when nothing matches, and the full list again once cleared', async () => {
    const user = setup(<Field items={customers} labelOf={nameOf} />);
    await user.click(field());
    const search = screen.getByPlaceholderText('Tìm khách hàng...');
    await user.type(search, 'duc');
    expect(await screen.findByText('Không tìm thấy dữ liệu phù hợp.')).toBeInTheDocument();
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    await user.clear(search);
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('a key draws the rows it changes, neither the header nor a row that stays in place', async () => {
    const user = setup(<Field items={customers} labelOf={nameOf} />);
    await user.click(field());
    const header = vi.mocked(SheetTitles).mock.calls.length;
    const drawn = vi.mocked(subtitleFor).mock.calls.length;
    const draws = () => ({
      header: vi.mocked(SheetTitles).mock.calls.length - header,
      rows: vi.mocked(subtitleFor).mock.calls.length - drawn,
    });
    // "n" keeps all three (one by its e-mail), "ng" the first alone.
    await user.type(screen.getByPlaceholderText('Tìm khách hàng...'), 'n');
    expect(rows()).toHaveLength(3);
    await user.type(screen.getByPlaceholderText('Tìm khách hàng...'), 'g');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveTextContent(/^Nguyễn Văn An/);
    expect(draws()).toEqual({ header: 0, rows: 0 });
  });

  it('marks the current choice, and none when the choice is not in the list', async () => {
    const user = setup(<Field items={customers} labelOf={nameOf} initial={customers[1]} />);
    await user.click(field());
    expect(rows().map((row) => row.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
    ]);
  });

  it('no row is marked when the chosen record is not among the items', async () => {
    const stranger = CustomerItem.fromJson({ id: 'gone', name: 'Khách cũ' });
    const user = setup(<Field items={customers} labelOf={nameOf} initial={stranger} />);
    await user.click(field());
    expect(rows().every((row) => row.getAttribute('aria-selected') === 'false')).toBe(true);
  });

  it('a tapped row becomes the choice and closes the sheet; a new opening starts unsearched', async () => {
    const onChange = vi.fn();
    const user = setup(<Field items={customers} labelOf={nameOf} onChange={onChange} />);
    await user.click(field());
    await user.type(screen.getByPlaceholderText('Tìm khách hàng...'), 'Đức');
    await waitFor(() => expect(rows()).toHaveLength(1));
    await user.click(rows()[0]!);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(customers[2]);
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
    expect(field()).toHaveTextContent('Lê Đức');

    await user.click(field());
    expect(screen.getByPlaceholderText('Tìm khách hàng...')).toHaveValue('');
    expect(rows()).toHaveLength(3);
  });

  it('closing by the close button or by back changes nothing', async () => {
    const back = new BackDispatcher();
    const onChange = vi.fn();
    const user = setup(
      <Field items={customers} labelOf={nameOf} initial={customers[0]} onChange={onChange} />,
      back,
    );
    await user.click(field());
    await user.click(screen.getByRole('button', { name: 'Đóng' }));
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());

    await user.click(field());
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    expect(back.dispatch()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
    expect(back.dispatch()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(field()).toHaveTextContent('Nguyễn Văn An');
  });

  it('draws only the rows on screen of a long list, and searches all of it', async () => {
    const many = Array.from({ length: 5000 }, (_, i) =>
      ProductItem.fromJson({ id: `p${i}`, name: `Sản phẩm ${i}`, sku: `SKU-${i}` }),
    );
    const user = setup(<Field items={many} labelOf={(p) => p.name} label="Sản phẩm" />);
    await user.click(field(/^Sản phẩm/));
    expect(rows().length).toBeLessThan(30);
    await user.type(screen.getByPlaceholderText('Tìm sản phẩm...'), 'sku4999');
    await waitFor(() =>
      expect(rowNames()).toEqual(['Sản phẩm 4999SKU SKU-4999 • tồn 0 • giá 0\u00A0₫']),
    );
  });
});

describe('the choice field', () => {
  it('shows "Chọn " and the label without a value or with an empty label text', () => {
    setup(
      <>
        <Field items={customers} labelOf={nameOf} />
        <Field items={customers} labelOf={() => ''} initial={customers[0]} label="Nhà cung cấp" />
      </>,
    );
    expect(field()).toHaveTextContent('Chọn Khách hàng');
    expect(field(/^Nhà cung cấp/)).toHaveTextContent('Chọn Nhà cung cấp');
  });

  it('with an empty list shows its value and does not open', () => {
    setup(<Field items={[]} labelOf={nameOf} initial={customers[0]} />);
    expect(field()).toHaveTextContent('Nguyễn Văn An');
    expect(field()).toBeDisabled();
  });

  it('the clear cross sends none without opening the picker; without a value it is not shown', async () => {
    const onChange = vi.fn();
    const user = setup(
      <Field
        items={customers}
        labelOf={nameOf}
        initial={customers[0]}
        allowClear
        onChange={onChange}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Xóa' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(null);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(field()).toHaveTextContent('Chọn Khách hàng');
    expect(screen.queryByRole('button', { name: 'Xóa' })).not.toBeInTheDocument();
  });
});
