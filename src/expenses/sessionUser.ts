import type { UserData } from '../core/sessionRecords';

/** The members of the session record the expense screens send or read. */
export interface ExpenseUser {
  IDUser: number;
  IDEntityDefault: number;
  Email: string;
  Params: UserData['Params'];
}

export function expenseUser(userData: UserData): ExpenseUser {
  return {
    IDUser: userData.IDUser,
    IDEntityDefault: userData.IDEntityDefault,
    Email: userData.Email,
    Params: userData.Params,
  };
}

/** Travelers may register activities from the app only where the client allows it. */
export function createsActivities(userData: UserData): boolean {
  return userData.Params.CREARACTIAUTOMAAPP === 'S';
}
