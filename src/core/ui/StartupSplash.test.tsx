import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StartupSplash } from './StartupSplash.tsx';

describe('StartupSplash', () => {
  // The build draws this same component into index.html (src/app/firstScreen.test.tsx checks
  // that the app takes that markup over as drawn).
  it('draws the brand tile, the name and a turning arc above its text', () => {
    const { container } = render(<StartupSplash />);
    expect(container.textContent).toBe('QUELVANEQQuelvaneĐang đăng nhập...');
    expect(screen.getByRole('heading', { name: 'Quelvane' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveClass('qlvn-splash-spinner');
  });
});
