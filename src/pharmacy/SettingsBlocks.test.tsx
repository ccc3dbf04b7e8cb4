import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  SettingsSection,
  SettingsSwitchTile,
  SettingsTextareaField,
  SettingsTile,
} from './SettingsBlocks.tsx';

describe('the settings blocks', () => {
  it('a section names its card with its caption, empty or holding its rows in order', () => {
    render(
      <>
        <SettingsSection title="Trống" />
        <SettingsSection title="Hạn dùng">
          <SettingsTile title="Cảnh báo" subtitle="Trước 90 ngày" trailing={null} />
          <SettingsTile title="Khoá bán" subtitle="Khi hết hạn" trailing={null} />
        </SettingsSection>
      </>,
    );
    expect(screen.getByRole('region', { name: 'Trống' })).toHaveTextContent(/^Trống$/);
    expect(screen.getByRole('region', { name: 'Hạn dùng' })).toHaveTextContent(
      'Hạn dùngCảnh báoTrước 90 ngàyKhoá bánKhi hết hạn',
    );
  });

  it('a tile reacts to a tap only with an action; its control keeps its own', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onControl = vi.fn();
    render(
      <>
        <SettingsTile
          title="Không bấm"
          subtitle=""
          trailing={<button onClick={onControl}>Nút</button>}
        />
        <SettingsTile
          title="Mở trang"
          subtitle="Xem thêm"
          trailing={<span>›</span>}
          onTap={onTap}
        />
      </>,
    );
    await user.click(screen.getByText('Không bấm'));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Nút',
      'Mở trangXem thêm›',
    ]);
    await user.click(screen.getByRole('button', { name: 'Nút' }));
    expect(onControl).toHaveBeenCalledTimes(1);
    await user.click(screen.getByText('Xem thêm'));
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a switch tells its new value and springs back when the caller keeps the old one', async () => {
    const user = userEvent.setup();
    const told: boolean[] = [];
    function Caller(props: { stores: boolean }) {
      const [value, setValue] = useState(false);
      return (
        <SettingsSwitchTile
          title={props.stores ? 'Lưu' : 'Không lưu'}
          subtitle=""
          value={value}
          onChange={(next) => {
            told.push(next);
            if (props.stores) setValue(next);
          }}
        />
      );
    }
    render(
      <>
        <Caller stores />
        <Caller stores={false} />
      </>,
    );
    await user.click(screen.getByRole('switch', { name: 'Lưu' }));
    await user.click(screen.getByRole('switch', { name: 'Không lưu' }));
    expect(told).toEqual([true, true]);
    expect(screen.getByRole('switch', { name: 'Lưu' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Không lưu' })).not.toBeChecked();
  });

  it('an obscured field hides what is typed and hands the caller the clear text', async () => {
    const user = userEvent.setup();
    const typed: string[] = [];
    function Caller(props: { obscure: boolean; title: string }) {
      const [text, setText] = useState('');
      return (
        <SettingsTextareaField
          title={props.title}
          subtitle="Cấp bởi cổng liên thông"
          hint="Nhập mã"
          value={text}
          onChange={(next) => {
            typed.push(next);
            setText(next);
          }}
          obscure={props.obscure}
        />
      );
    }
    render(
      <>
        <Caller obscure title="Mật khẩu" />
        <Caller obscure={false} title="Mã cơ sở" />
      </>,
    );
    const secret = screen.getByLabelText('Mật khẩu');
    await user.type(secret, 'a1”');
    expect(typed).toEqual(['a', 'a1', 'a1”']);
    expect(secret).toHaveAttribute('type', 'password');
    expect(secret).toHaveAttribute('autocorrect', 'off');
    expect(secret).toHaveValue('a1”');
    const plain = screen.getByLabelText('Mã cơ sở');
    expect(plain).toHaveAttribute('type', 'text');
    expect(plain).toHaveAttribute('placeholder', 'Nhập mã');
  });
});
