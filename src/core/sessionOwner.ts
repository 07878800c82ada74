import { useAuth } from './AuthContext';

/**
 * Whose records kept on the device are whose: the signed-in user of the client company. Never
 * the token, which changes with every sign-in and must not be stored in plain storage.
 */
export function sessionOwner(user: { IDUser: number; IDEntityDefault: number }): string {
  return `${user.IDEntityDefault}:${user.IDUser}`;
}

/** The signed-in user's key on the device; none while nobody is signed in. */
export function useSessionOwner(): string | undefined {
  const { status, userData } = useAuth();
  return status === 'authenticated' ? sessionOwner(userData) : undefined;
}
