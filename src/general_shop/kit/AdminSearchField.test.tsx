/*
 * Types into the search field and clears it through a small owner component, which records each
 * reported text and hands it back as `value`, as a real screen would. The record shows what the
 * field reports, and the text box shows what it displays.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AdminSearchField } from './AdminSearchField.tsx';

describe('AdminSearchField', () => {
  it('reports every change; its clear button shows only with text and reports ""', async () => {
    // Keys a frame apart, so that each is reported.
    const user = userEvent.setup({ delay: 50 });
    const reported: string[] = [];
    function Search() {
      const [text, setText] = useState('');
      return (
        <AdminSearchField
          hint="Tìm kho theo tên, mã kho hoặc địa chỉ..."
          value={text}
          onChange={(next) => {
            reported.push(next);
            setText(next);
          }}
        />
      );
    }
    render(<Search />);
    // Looked up afresh on each call, because the button comes and goes with the text.
    const clear = () => screen.queryByRole('button', { name: 'Xóa' });
    expect(clear()).not.toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('Tìm kho theo tên, mã kho hoặc địa chỉ...'), 'Hu');
    await waitFor(() => expect(reported).toEqual(['H', 'Hu']));
    await user.click(clear()!);
    // Clearing reports one empty text, not one report for each removed character.
    expect(reported).toEqual(['H', 'Hu', '']);
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(clear()).not.toBeInTheDocument();
  });
});
