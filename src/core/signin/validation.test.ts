import { describe, expect, it } from 'vitest';
import { validateCredentials, validateRegistration } from './validation.ts';

describe('validateCredentials', () => {
  it.each([
    ['a@b.vn', '12345678', {}],
    ['  a@b.vn  ', '        ', {}],
    ['@', 'mật khẩu', {}],
    ['ab.vn', '12345678', { email: 'Email không hợp lệ' }],
    ['   ', '12345678', { email: 'Email không hợp lệ' }],
    ['a@b.vn', '1234567', { password: 'Mật khẩu tối thiểu 8 ký tự' }],
    ['a@b.vn', ' 123456 ', {}],
    ['a@b.vn', '', { password: 'Mật khẩu tối thiểu 8 ký tự' }],
    ['', '', { email: 'Email không hợp lệ', password: 'Mật khẩu tối thiểu 8 ký tự' }],
  ])('%j / %j gives %j', (email, password, expected) => {
    expect(validateCredentials({ email, password })).toEqual(expected);
  });
});

describe('validateRegistration', () => {
  it.each([
    ['An', 'Tạp hoá An', '', {}],
    ['  ', 'Tạp hoá An', '0901', { fullName: 'Vui lòng nhập họ tên' }],
    ['An', ' ', '', { businessName: 'Vui lòng nhập tên doanh nghiệp' }],
    [
      '',
      '',
      '',
      { fullName: 'Vui lòng nhập họ tên', businessName: 'Vui lòng nhập tên doanh nghiệp' },
    ],
  ])('%j / %j / %j gives %j', (fullName, businessName, phone, expected) => {
    expect(validateRegistration({ fullName, businessName, phone })).toEqual(expected);
  });
});
