import type { Credentials } from '../core/AuthContext';

/** What the login form holds between keystrokes. */
export interface LoginForm {
  UserName: string;
  Password: string;
  /** The password is shown masked. */
  secureTextEntry: boolean;
  /** False shows the user-name message under its field. */
  isValidUser: boolean;
  /** False shows the password message under its field. */
  isValidPassword: boolean;
}

export const initialLoginForm: LoginForm = {
  UserName: '',
  Password: '',
  secureTextEntry: true,
  isValidUser: true,
  isValidPassword: true,
};

const filled = (text: string) => text.trim() !== '';

/** A keystroke in the user-name field: a name of blanks only is flagged while typing. */
export function changeUserName(form: LoginForm, text: string): LoginForm {
  return { ...form, UserName: text, isValidUser: filled(text) };
}

export function changePassword(form: LoginForm, text: string): LoginForm {
  return { ...form, Password: text, isValidPassword: filled(text) };
}

export function toggleSecureEntry(form: LoginForm): LoginForm {
  return { ...form, secureTextEntry: !form.secureTextEntry };
}

export interface SignInPress {
  form: LoginForm;
  /** The credentials to sign in with, exactly as typed, or null when a field is missing. */
  credentials: Credentials | null;
}

/**
 * A press of the sign-in button. Only an empty field holds the sign-in back (a name of blanks is
 * sent as typed), and the user name is asked for before the password.
 */
export function pressSignIn(form: LoginForm): SignInPress {
  if (form.UserName === '') {
    return { form: { ...form, UserName: '', isValidUser: false }, credentials: null };
  }
  if (form.Password === '') {
    return { form: { ...form, Password: '', isValidPassword: false }, credentials: null };
  }
  return { form, credentials: { UserName: form.UserName, Password: form.Password } };
}
