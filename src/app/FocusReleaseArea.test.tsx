/*
 * Presses on real MUI controls inside FocusReleaseArea to check that a press elsewhere takes the
 * focus off a field, while presses that belong to the field, its popup, a menu or a dialog still
 * work. The small components hold state so that the effect of a press can be read from the page.
 * The last group calls shouldReleaseFocus directly on plain elements, giving the focused element
 * first and the pressed one second.
 */
import { useState } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Autocomplete from '@mui/material/Autocomplete';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DesktopDatePicker } from '@mui/x-date-pickers/DesktopDatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import dayjs, { type Dayjs } from 'dayjs';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../core/theme.ts';
import { FocusReleaseArea } from './FocusReleaseArea.tsx';
import { shouldReleaseFocus } from './focusRelease.ts';

/**
 * Returns the simulated user. Its clicks run the whole pointer sequence and move the focus on
 * mouse down, as a browser does, unless that event's default is prevented.
 */
function showInApp(ui: React.ReactNode) {
  const user = userEvent.setup();
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <FocusReleaseArea>{ui}</FocusReleaseArea>
    </ThemeProvider>,
  );
  return user;
}

/**
 * With keepFocus, preventing the default of mouse down leaves the focus in the input; without it,
 * the button can take the focus. The click toggles the type in both cases.
 */
function PasswordField({ keepFocus }: { keepFocus: boolean }) {
  const [shown, setShown] = useState(false);
  return (
    <TextField
      label="Mật khẩu"
      type={shown ? 'text' : 'password'}
      slotProps={{
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label="Hiện mật khẩu"
                onClick={() => setShown(!shown)}
                onMouseDown={keepFocus ? (event) => event.preventDefault() : undefined}
              >
                •
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * The chosen label becomes part of the button's text, so it can still be read once the menu has
 * closed.
 */
function MenuButton() {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [chosen, setChosen] = useState('');
  return (
    <>
      <Button onClick={(event) => setAnchor(event.currentTarget)}>Chọn kỳ {chosen}</Button>
      <Menu open={anchor !== null} anchorEl={anchor} onClose={() => setAnchor(null)}>
        {['Ngày', 'Tuần'].map((label) => (
          <MenuItem
            key={label}
            onClick={() => {
              setChosen(label);
              setAnchor(null);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * Starts at 7 May 2025 and prints the value in a fixed format, so the test does not depend on how
 * the picker writes dates.
 */
function DateField() {
  const [value, setValue] = useState<Dayjs | null>(dayjs(new Date(2025, 4, 7)));
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs}>
      <DesktopDatePicker label="Ngày" value={value} onChange={setValue} />
      <p>Chosen {value?.format('YYYY-MM-DD')}</p>
    </LocalizationProvider>
  );
}

describe('FocusReleaseArea', () => {
  it('takes the focus off a field on a press elsewhere, and the press still arrives', async () => {
    let presses = 0;
    const user = showInApp(
      <>
        <TextField label="Tên" />
        <p onClick={() => (presses += 1)}>Trống</p>
      </>,
    );
    await user.click(screen.getByLabelText('Tên'));
    expect(screen.getByLabelText('Tên')).toHaveFocus();
    await user.click(screen.getByText('Trống'));
    // The body is the active element when nothing else holds the focus.
    expect(document.body).toHaveFocus();
    // Exactly one press: releasing the focus must neither swallow the click nor cause a second
    // one.
    expect(presses).toBe(1);
  });

  it('moves the focus to another field, and keeps it on a press inside the field', async () => {
    const user = showInApp(
      <>
        <TextField label="Tên" />
        <TextField label="Số điện thoại" />
      </>,
    );
    await user.click(screen.getByLabelText('Tên'));
    await user.click(screen.getByLabelText('Số điện thoại'));
    expect(screen.getByLabelText('Số điện thoại')).toHaveFocus();
    // The field's frame around the text (its padding and outline) belongs to the field.
    await user.click(screen.getByLabelText('Số điện thoại').closest('.MuiInputBase-root')!);
    expect(screen.getByLabelText('Số điện thoại')).toHaveFocus();
  });

  it.each([true, false])(
    'lets the button inside a field work (the button keeps the focus in the field: %s)',
    async (keepFocus) => {
      const user = showInApp(<PasswordField keepFocus={keepFocus} />);
      // A string must match the whole label, so the button labelled 'Hiện mật khẩu' is not
      // mistaken for the field.
      await user.click(screen.getByLabelText('Mật khẩu'));
      await user.click(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
      expect(screen.getByLabelText('Mật khẩu')).toHaveAttribute('type', 'text');
      // The focus is checked only where the button is set to keep it; in the other case the test
      // asks just that the toggle works.
      if (keepFocus) expect(screen.getByLabelText('Mật khẩu')).toHaveFocus();
    },
  );

  // MUI draws the list outside the field's own element, so being inside the field cannot be what
  // makes a press on it count as the field's.
  it("lets a field's list of options be used, and its list is not a press elsewhere", async () => {
    const user = showInApp(
      <Autocomplete
        options={['Kho chính', 'Kho phụ']}
        renderInput={(params) => <TextField {...params} label="Kho" />}
      />,
    );
    const field = screen.getByRole('combobox', { name: 'Kho' });
    await user.click(field);
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    // A press on the list's own padding keeps it open.
    await user.click(screen.getByRole('listbox'));
    expect(field).toHaveFocus();
    // An Autocomplete closes its list when its input loses focus, so releasing it on this press
    // could remove the option before the click lands.
    await user.click(screen.getByRole('option', { name: 'Kho phụ' }));
    expect(field).toHaveValue('Kho phụ');
  });

  it('lets a select and a menu be used', async () => {
    function Choice() {
      const [value, setValue] = useState('cash');
      return (
        <TextField
          select
          label="Hình thức"
          value={value}
          onChange={(e) => setValue(e.target.value)}
        >
          <MenuItem value="cash">Tiền mặt</MenuItem>
          <MenuItem value="card">Thẻ</MenuItem>
        </TextField>
      );
    }
    const user = showInApp(
      <>
        <Choice />
        <MenuButton />
      </>,
    );
    await user.click(screen.getByRole('combobox', { name: 'Hình thức' }));
    await user.click(screen.getByRole('option', { name: 'Thẻ' }));
    expect(screen.getByRole('combobox', { name: 'Hình thức' })).toHaveTextContent('Thẻ');

    // Matched by pattern because the button's name grows from 'Chọn kỳ' to 'Chọn kỳ Tuần' after
    // the choice.
    await user.click(screen.getByRole('button', { name: /Chọn kỳ/ }));
    await user.click(screen.getByRole('menuitem', { name: 'Tuần' }));
    expect(screen.getByRole('button', { name: /Chọn kỳ/ })).toHaveTextContent('Chọn kỳ Tuần');
  });

  it('lets a date picker opened from its field be used', async () => {
    const user = showInApp(<DateField />);
    await user.click(screen.getByRole('button', { name: /Choose date/ }));
    // Waits for the calendar, which opens as a popup with the dialog role.
    const calendar = await screen.findByRole('dialog');
    // A press on a weekday's label (no control) leaves it open.
    await user.click(screen.getAllByRole('columnheader')[0]!);
    expect(calendar).toBeInTheDocument();
    // The calendar opens on the month of the current value, so day 20 gives 2025-05-20.
    await user.click(screen.getByRole('gridcell', { name: '20' }));
    await waitFor(() => expect(screen.getByText('Chosen 2025-05-20')).toBeInTheDocument());
  });

  // MUI places a dialog directly under the body, so a press in it never passes through the area's
  // own element in the DOM, yet the focus must still be released.
  it("reaches dialogs rendered outside the app's element", async () => {
    const user = showInApp(
      <Dialog open>
        <p>Tiêu đề</p>
        <TextField label="Ghi chú" />
      </Dialog>,
    );
    await user.click(screen.getByLabelText('Ghi chú'));
    await user.click(screen.getByText('Tiêu đề'));
    // Checked as not focused, and not as the body holding the focus, because an open MUI dialog
    // traps the focus and may take it itself.
    expect(screen.getByLabelText('Ghi chú')).not.toHaveFocus();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('shouldReleaseFocus', () => {
  // Builds one element for each kind of target and returns a lookup by id. Nothing is really
  // focused here, since the function is handed both elements. The popup is tied to the field only
  // by aria-controls, not by nesting.
  function page() {
    render(
      <>
        <input id="field" aria-controls="popup" />
        <label id="label" htmlFor="field">
          Tên
        </label>
        <div tabIndex={-1}>
          <span id="in-container">Chữ</span>
        </div>
        <button id="disabled" disabled>
          Lưu
        </button>
        <div id="editable" contentEditable suppressContentEditableWarning />
        <div id="popup">
          <span id="in-popup">Gợi ý</span>
        </div>
        <p id="text">Chữ</p>
      </>,
    );
    return (id: string) => document.getElementById(id)!;
  }

  // The last column is the expected answer, where true means the field should lose the focus. A
  // tabIndex of -1 or a disabled button does not make the target a control that keeps it.
  it.each([
    ['a label, which hands the press to its control', 'label', false],
    ['text in a container focusable from code only', 'in-container', true],
    ['a disabled button', 'disabled', true],
    ['an editable region', 'editable', false],
    ['the popup the field names as its own', 'in-popup', false],
    ['the field itself', 'field', false],
  ])('a press on %s: release %s', (_case, targetId, release) => {
    const byId = page();
    expect(shouldReleaseFocus(byId('field'), byId(targetId))).toBe(release);
  });

  it('does nothing when nothing holds the focus', () => {
    const byId = page();
    // With nothing focused, a document reports either its body or null as the active element, so
    // both must give false even for a press on plain text.
    expect(shouldReleaseFocus(document.body, byId('text'))).toBe(false);
    expect(shouldReleaseFocus(null, byId('text'))).toBe(false);
  });
});
