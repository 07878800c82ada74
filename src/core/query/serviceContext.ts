import { useAuth } from '../AuthContext';
import { useConfig } from '../ConfigContext';

/** What every service client is made from: the session's token and the endpoint's address. */
export interface ServiceContext {
  token: string | null;
  endPoint: string | null;
}

export function useServiceContext(): ServiceContext {
  const { token } = useAuth();
  const { endPoint } = useConfig();
  return { token, endPoint };
}
