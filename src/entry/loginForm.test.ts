import {
  changePassword,
  changeUserName,
  initialLoginForm,
  type LoginForm,
  pressSignIn,
  toggleSecureEntry,
} from './loginForm';

const form = (fields: Partial<LoginForm>): LoginForm => ({ ...initialLoginForm, ...fields });

describe('login field checks while typing', () => {
  it.each([
    ['laura', true],
    ['  laura ', true],
    ['   ', false],
    ['', false],
  ])('user name %j is valid: %s, and is stored as typed', (text, valid) => {
    const next = changeUserName(initialLoginForm, text);
    expect(next).toEqual({ ...initialLoginForm, UserName: text, isValidUser: valid });
  });

  it.each([
    ['s3cret', true],
    [' \t ', false],
    ['', false],
  ])('password %j is valid: %s, and is stored as typed', (text, valid) => {
    const next = changePassword(initialLoginForm, text);
    expect(next).toEqual({ ...initialLoginForm, Password: text, isValidPassword: valid });
  });

  it('toggles the mask without touching the password', () => {
    const typed = form({ Password: 'Viaje.2026' });
    const shown = toggleSecureEntry(typed);
    expect(shown).toEqual({ ...typed, secureTextEntry: false });
    expect(toggleSecureEntry(shown)).toEqual(typed);
  });
});

describe('sign-in press', () => {
  it.each<[string, Partial<LoginForm>, Partial<LoginForm>]>([
    ['both empty: only the user name is flagged', {}, { isValidUser: false }],
    [
      'no user name: the password is not checked yet',
      { Password: 'x' },
      { Password: 'x', isValidUser: false },
    ],
    [
      'user name present, password empty: the password is flagged',
      { UserName: 'laura' },
      { UserName: 'laura', isValidPassword: false },
    ],
  ])('%s', (_case, before, after) => {
    expect(pressSignIn(form(before))).toEqual({ form: form(after), credentials: null });
  });

  it.each([
    ['laura.gomez', 'Viaje.2026'],
    ['   ', 'Viaje.2026'],
    [' laura.gomez ', ' pw '],
  ])('signs in with %j / %j exactly as typed', (UserName, Password) => {
    const typed = form({ UserName, Password, isValidUser: UserName.trim() !== '' });
    expect(pressSignIn(typed)).toEqual({ form: typed, credentials: { UserName, Password } });
  });
});
