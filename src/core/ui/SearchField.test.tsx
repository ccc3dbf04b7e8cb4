/*
 * Drives the search field and the chip row through rendered markup and checks what the user sees
 * and what the callers are told. The first tests count renders: a shared counter is raised while
 * the components draw, so a test that reads it must reset it before rendering and compare after
 * typing. Text reaches the list in two ways: typed text waits for a frame and a timer, so those
 * checks use waitFor, while text set through the handle or the clear button is reported at once
 * and checked directly.
 */
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChipRow } from './ChipRow.tsx';
import { SearchField, type SearchFieldHandle } from './SearchField.tsx';

const DRUGS = ['Paracetamol', 'Panadol', 'Amoxicillin', 'Vitamin C'];

let renders = { screen: 0, field: 0 };

/** The field's look, which counts the field's renders: each reads its kind. */
const LOOK = {
  // SearchField compares `kind` twice in a render that is not bare, so one render adds 2 here, not
  // 1. Tests therefore take the count after the first render as their baseline instead of
  // expecting a fixed number.
  get kind() {
    renders.field += 1;
    return 'outlined' as const;
  },
  small: true,
  icon: true,
};

/** A screen with a heading, and the field over the list it filters. */
function Screen(props: { onSubmit?: (text: string) => void }) {
  // The handle is made here and passed down, so the button can set the field's text without any
  // state in this component.
  const field = useRef<SearchFieldHandle>(null);
  renders.screen += 1;
  return (
    <>
      <h1>Hàng hoá</h1>
      <button type="button" onClick={() => field.current?.setText('Vit')}>
        Quét
      </button>
      <Results field={field} onSubmit={props.onSubmit} />
    </>
  );
}

function Results(props: {
  field: RefObject<SearchFieldHandle | null>;
  onSubmit?: (text: string) => void;
}) {
  // The query lives beside the list, below Screen. Held in Screen, it would raise `renders.screen`
  // with each reported text.
  const [query, setQuery] = useState('');
  // SearchField is memoised, so this callback must keep its identity: a new function per query
  // would draw the field again and break the render counts.
  const onQuery = useCallback((text: string) => setQuery(text), []);
  // Matches a substring whatever its case: "pa" keeps Paracetamol and Panadol, "pan" keeps
  // Panadol, and the empty query keeps all four names.
  const shown = useMemo(
    () => DRUGS.filter((name) => name.toLowerCase().includes(query.toLowerCase())),
    [query],
  );
  return (
    <>
      <SearchField
        ref={props.field}
        hint="Tìm thuốc..."
        label="Tìm thuốc"
        onQuery={onQuery}
        clearLabel="Xoá tìm kiếm"
        onSubmit={props.onSubmit}
        look={LOOK}
      />
      <ul>
        {shown.map((name) => (
          <li key={name}>{name}</li>
        ))}
      </ul>
    </>
  );
}

/**
 * Uses the query form, so an empty list gives an empty array instead of throwing.
 */
const listed = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

describe('the search field', () => {
  it('keeps its own text: a key redraws the list, never the screen nor the field', async () => {
    renders = { screen: 0, field: 0 };
    render(<Screen />);
    const perRender = renders.field;
    const field = screen.getByRole('textbox', { name: 'Tìm thuốc' });
    await userEvent.type(field, 'pa');
    expect(field).toHaveValue('pa');
    await waitFor(() => expect(listed()).toEqual(['Paracetamol', 'Panadol']));
    await userEvent.type(field, 'n');
    await waitFor(() => expect(listed()).toEqual(['Panadol']));
    // Three keys were typed and the list was redrawn, yet the screen still stands at its one
    // render and the field at its baseline.
    expect(renders).toEqual({ screen: 1, field: perRender });
  });

  // Without a label no clear button is built at all; with one it is in the markup from the start
  // and a style hides it while the placeholder shows.
  it.each([undefined, 'Xoá'])(
    'is never drawn again by a key, not even as it fills or empties (clear button: %s)',
    async (clearLabel) => {
      renders = { screen: 0, field: 0 };
      render(
        <SearchField
          hint="Tìm"
          label="Tìm"
          clearLabel={clearLabel}
          onQuery={() => undefined}
          look={LOOK}
        />,
      );
      const perRender = renders.field;
      const field = screen.getByRole('textbox', { name: 'Tìm' });
      // A role query skips elements hidden by `display: none`, so this returns null both for a
      // button never built and for one hidden over an empty field.
      const clear = () => screen.queryByRole('button', { name: 'Xoá' });
      await userEvent.type(field, 'ab');
      expect(clear() !== null).toBe(clearLabel !== undefined);
      await userEvent.type(field, '{Backspace}{Backspace}');
      expect(clear()).toBeNull();
      await userEvent.type(field, 'c');
      expect(field).toHaveValue('c');
      expect(clear() !== null).toBe(clearLabel !== undefined);
      expect(renders.field).toBe(perRender);
    },
  );

  it('empties with its clear button, takes text from outside and hands it to the search key', async () => {
    const onSubmit = vi.fn();
    render(<Screen onSubmit={onSubmit} />);
    const field = screen.getByRole('textbox', { name: 'Tìm thuốc' });
    expect(screen.queryByRole('button', { name: 'Xoá tìm kiếm' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Quét' }));
    expect(field).toHaveValue('Vit');
    // No waitFor is needed: `setText` skips the frame and timer that typed text goes through.
    expect(listed()).toEqual(['Vitamin C']);
    // Typing continues after the text set from outside, so "Vit" and "amin" make "Vitamin". Enter
    // submits the surrounding form, which exists because `onSubmit` was given, and the handler
    // reads the text from the input itself.
    await userEvent.type(field, 'amin{Enter}');
    expect(onSubmit).toHaveBeenCalledWith('Vitamin');
    await userEvent.click(screen.getByRole('button', { name: 'Xoá tìm kiếm' }));
    expect(field).toHaveValue('');
    expect(listed()).toEqual(DRUGS);
    expect(screen.queryByRole('button', { name: 'Xoá tìm kiếm' })).toBeNull();
    expect(screen.getByRole('search')).toContainElement(field);
    // A tap on the box beside the text puts the caret in the text.
    await userEvent.click(document.body);
    // The click must land on the box itself, since the handler ignores clicks whose target is a
    // child. The click on the body before it takes the focus away, so focus here can come from
    // this click alone.
    await userEvent.click(field.closest('.qlvn-search-box')!);
    expect(field).toHaveFocus();
  });

  it('tells the caller of typed text after the key, the latest once for a burst or as it goes', async () => {
    const reported: string[] = [];
    const view = render(
      <SearchField hint="Tìm" onQuery={(text) => reported.push(text)} look={{ kind: 'bare' }} />,
    );
    const field = screen.getByPlaceholderText('Tìm');
    // The three changes run without a pause, so no frame can fire between them: the first
    // schedules the report and the later two just replace the waiting text, leaving "pan".
    for (const text of ['p', 'pa', 'pan']) fireEvent.change(field, { target: { value: text } });
    expect(reported).toEqual([]);
    await waitFor(() => expect(reported).toEqual(['pan']));
    fireEvent.change(field, { target: { value: 'pa' } });
    // Unmounting before the frame makes the cleanup send the waiting "pa" straight away, so the
    // next check needs no wait.
    view.unmount();
    expect(reported).toEqual(['pan', 'pa']);
    // Leaves ample time for a frame and a zero-delay timer, to show that the report sent on
    // unmount cancelled the scheduled one and "pa" does not arrive twice.
    await new Promise((done) => setTimeout(done, 100));
    expect(reported).toEqual(['pan', 'pa']);
  });

  it("reports every change of the text, the bare field's too", async () => {
    const reported: string[] = [];
    render(
      <SearchField hint="Tìm" onQuery={(text) => reported.push(text)} look={{ kind: 'bare' }} />,
    );
    const field = screen.getByPlaceholderText('Tìm');
    // Keys a frame apart, so that each is reported.
    await act(async () => {
      // 50 ms outlasts a 60 Hz frame of about 17 ms plus the timer, so "a" is sent before "b" is
      // typed; closer keys would merge into one report.
      await userEvent.setup({ delay: 50 }).type(field, 'ab');
    });
    await waitFor(() => expect(reported).toEqual(['a', 'ab']));
  });
});

describe('the chip row', () => {
  it('presses the chosen chip and hands every tap its key, the chosen one included', async () => {
    const onChoose = vi.fn();
    // The key "cash" appears twice, so two chips match the chosen key and both must read as
    // pressed.
    const options = [
      { key: 'cash', label: 'Tiền mặt' },
      { key: 'card', label: 'Thẻ' },
      { key: 'cash', label: 'Tiền mặt' },
    ] as const;
    const view = render(
      <>
        <ChipRow
          label="Hình thức"
          options={options}
          chosen="cash"
          onChoose={onChoose}
          look={{ kind: 'chip', check: '#7C3AED' }}
        />
        <ChipRow
          options={options.slice(0, 2)}
          chosen="card"
          onChoose={onChoose}
          look={{ kind: 'button' }}
        />
      </>,
    );
    const group = screen.getByRole('group', { name: 'Hình thức' });
    const chips = [...group.querySelectorAll('[aria-pressed]')];
    expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'true',
    ]);
    expect(group.querySelectorAll('[data-testid="CheckIcon"]')).toHaveLength(2);
    // Two rows are drawn, but the one without a label does not expose a group role.
    expect(screen.getAllByRole('group')).toHaveLength(1);
    await userEvent.click(chips[0]!);
    // Both rows have a chip of this name; index 1 is the second row's, where "card" is already
    // chosen. The chip tapped before it was a chosen one too.
    await userEvent.click(screen.getAllByRole('button', { name: 'Thẻ' })[1]!);
    // Compares whole argument lists, so passing anything besides the key, such as the click event,
    // would fail.
    expect(onChoose.mock.calls).toEqual([['cash'], ['card']]);
    view.unmount();
  });
});
