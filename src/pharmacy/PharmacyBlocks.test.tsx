/*
 * Draws the shared blocks and the drug picture into a test DOM and checks what a user would meet:
 * texts, the retry button, computed styles and the picture's address. Block tests look elements up
 * by role or text, while the picture tests query the img tag directly. No test depends on
 * another's outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import MedicationIcon from '@mui/icons-material/Medication';
import { DrugImage } from './DrugImage.tsx';
import { danger } from '../core/ui/palette.ts';
import { EmptyState, ErrBox, TagBadge } from './PharmacyBlocks.tsx';

describe('pharmacy blocks', () => {
  it('the error box shows the message and retries; the empty state keeps line breaks; the tag its colour', async () => {
    const retry = vi.fn();
    render(
      <>
        <ErrBox message="Không tải được" onRetry={retry} />
        <EmptyState icon={MedicationIcon} message={'Chưa có đơn tạm.\nBấm "Lưu tạm"'} />
        <TagBadge label="Đã huỷ" color={danger.fill} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // Without pre-line the browser would fold the message's line break into a space.
    expect(screen.getByText(/Chưa có đơn tạm/)).toHaveStyle({ whiteSpace: 'pre-line' });
    // The badge is given the fill colour, but its text must come out in the matching text shade;
    // the alpha of 0.12 is the default tint.
    expect(screen.getByText('Đã huỷ')).toHaveStyle({
      color: danger.text,
      backgroundColor: 'rgba(220, 38, 38, 0.12)',
    });
  });

  it('a tag can take a lighter tint and keep to one line', () => {
    render(<TagBadge label="Cận date" color={danger.fill} tint={0.1} noWrap />);
    // A tint of 0.1 must arrive as the background's alpha, replacing the default.
    expect(screen.getByText('Cận date')).toHaveStyle({
      backgroundColor: 'rgba(220, 38, 38, 0.1)',
      whiteSpace: 'nowrap',
    });
  });
});

describe('DrugImage', () => {
  const picture = () => document.querySelector('img');
  // An empty path gives no img at all, a relative one is joined to the base with a single slash,
  // and a full address passes through unchanged.
  it.each([
    ['', null],
    ['uploads/a.png', 'http://127.0.0.1:9/uploads/a.png'],
    ['https://cdn.example.vn/a.png', 'https://cdn.example.vn/a.png'],
  ])('path %j loads %j', (path, address) => {
    render(<DrugImage path={path} baseUrl="http://127.0.0.1:9" />);
    expect(picture()?.getAttribute('src') ?? null).toBe(address);
    if (address === null) expect(screen.getByTestId('drug-image-fallback')).toBeInTheDocument();
  });

  it('a picture that fails to load gives way to the icon', () => {
    render(<DrugImage path="/missing.png" baseUrl="http://127.0.0.1:9" />);
    // The error event is fired by hand, so the result doesn't depend on any real download.
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    expect(screen.getByTestId('drug-image-fallback')).toBeInTheDocument();
  });
});
