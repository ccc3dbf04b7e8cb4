// Field rules of the sign-in form, checked only when the form is submitted. Both modes share them.
import type { FormTexts } from '../ui/formTexts.ts';

export interface Credentials {
  readonly email: string;
  readonly password: string;
}

/** A message per invalid field; an empty object when every field is valid. */
export type CredentialErrors = Partial<Record<keyof Credentials, string>>;

function emailError(text: string): string | undefined {
  return text.trim().includes('@') ? undefined : 'Email không hợp lệ';
}

/** The password is checked as typed: blanks count, so eight spaces pass. */
function passwordError(text: string): string | undefined {
  return text.length < 8 ? 'Mật khẩu tối thiểu 8 ký tự' : undefined;
}

export function validateCredentials({ email, password }: Credentials): CredentialErrors {
  const errors: CredentialErrors = {};
  const forEmail = emailError(email);
  const forPassword = passwordError(password);
  if (forEmail) errors.email = forEmail;
  if (forPassword) errors.password = forPassword;
  return errors;
}

/** Registration's own fields; the phone may stay empty. */
export interface RegistrationFields {
  readonly fullName: string;
  readonly businessName: string;
  readonly phone: string;
}

export type RegistrationErrors = Partial<Record<'fullName' | 'businessName', string>>;

/** The texts of every field of the form, in both modes. */
export type SignInTexts = FormTexts<keyof Credentials | keyof RegistrationFields>;

export function validateRegistration({
  fullName,
  businessName,
}: RegistrationFields): RegistrationErrors {
  const errors: RegistrationErrors = {};
  if (!fullName.trim()) errors.fullName = 'Vui lòng nhập họ tên';
  if (!businessName.trim()) errors.businessName = 'Vui lòng nhập tên doanh nghiệp';
  return errors;
}

export const hasErrors = (errors: object): boolean => Object.keys(errors).length > 0;
