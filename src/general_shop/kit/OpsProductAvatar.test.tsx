/*
 * Checks one mounted thumbnail through a failed picture, a new address and a blank one.
 */
import { expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { OpsProductAvatar } from './OpsProductAvatar.tsx';

it('shows the broken picture when the address fails to load, and tries a new address afresh', () => {
  const { container, rerender } = render(
    <OpsProductAvatar product={{ imageUrl: 'https://cdn.shop.vn/a.jpg' }} />,
  );
  fireEvent.error(container.querySelector('img')!);
  expect(screen.getByTestId('BrokenImageIcon')).toBeInTheDocument();
  expect(container.querySelector('img')).toBeNull();

  // Rerendering keeps the component's state, so the first address is still remembered as failed;
  // the second differs from it and gets its own `img`.
  rerender(<OpsProductAvatar product={{ imageUrl: 'https://cdn.shop.vn/b.jpg' }} />);
  expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.shop.vn/b.jpg');
  rerender(<OpsProductAvatar product={{ imageUrl: ' ' }} />);
  expect(screen.getByTestId('Inventory2Icon')).toBeInTheDocument();
});
