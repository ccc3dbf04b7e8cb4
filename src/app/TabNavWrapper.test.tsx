import { useState } from 'react';
import { expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useCloseScreen, useTabNavigator } from '../core/ui/navigation.tsx';
import { TabNavWrapper } from './TabNavWrapper.tsx';

function Page() {
  const close = useCloseScreen();
  return <button onClick={() => close?.()}>Xong</button>;
}

function Opener() {
  const navigator = useTabNavigator();
  const [returns, setReturns] = useState(0);
  const open = async () => {
    await navigator?.push(<Page />);
    setReturns((n) => n + 1);
  };
  return (
    <>
      <button onClick={() => void open()}>Mở trang</button>
      <span>Đã quay lại {returns} lần</span>
    </>
  );
}

it('lets a pushed page close itself and tells its opener when it has left', async () => {
  const user = userEvent.setup();
  render(
    <TabNavWrapper active>
      <Opener />
    </TabNavWrapper>,
  );
  await user.click(screen.getByRole('button', { name: 'Mở trang' }));
  await user.click(screen.getByRole('button', { name: 'Xong' }));
  expect(await screen.findByText('Đã quay lại 1 lần')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Xong' })).not.toBeInTheDocument();
});
