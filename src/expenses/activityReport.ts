import type { CallOptions } from '../core/http';
import type {
  ExpenseEstablishment,
  ExpenseEstablishmentRQ,
  ExpenseGroupRQ,
  ExpenseGroupRS,
  ExpenseGroupsEmail,
  ExpenseGroupsEmailRS,
  GActivities,
} from '../services/expenses/records';

/** The calls that e-mail an activity's report. */
export interface ReportServices {
  getEstablishments(
    rq: ExpenseEstablishmentRQ,
    options?: CallOptions,
  ): Promise<ExpenseEstablishment[]>;
  findExpenseGroups(rq: ExpenseGroupRQ, options?: CallOptions): Promise<ExpenseGroupRS>;
  sendEmailGroups(rq: ExpenseGroupsEmail, options?: CallOptions): Promise<ExpenseGroupsEmailRS>;
}

export interface ReportUser {
  IDUser: number;
  IDEntityDefault: number;
  Email: string;
}

export const REPORT_SUBJECT = 'Recordatorio de actividad y gastos';

/**
 * Has the activity and its expenses e-mailed to the user, with a copy to the address typed
 * (unchecked; it may be empty): the company's establishments and the activity as the service
 * keeps it go into the report. Yields whether the service sent it.
 */
export async function sendActivityReport(
  services: ReportServices,
  user: ReportUser,
  activity: GActivities,
  copyTo: string,
  options?: CallOptions,
): Promise<boolean> {
  const groupRequest: ExpenseGroupRQ = {
    IDGroup: activity.IDGroup,
    IDEntity: user.IDEntityDefault,
    IDUser: user.IDUser,
    excludeImages: false,
  };
  const establishments = await services.getEstablishments(
    { IDEntity: user.IDEntityDefault, Take: 20, Skip: 0 },
    options,
  );
  const found = await services.findExpenseGroups(groupRequest, options);
  const group = found.ExpenseGroup[0]?.group;
  if (group === undefined) return false;
  const answer = await services.sendEmailGroups(
    {
      ListGroups: [group],
      EmailTo: user.Email,
      ListEstablishment: establishments,
      SendCopyTo: copyTo,
      Subject: REPORT_SUBJECT,
      RequestType: 0,
    },
    options,
  );
  return answer.Success === true;
}
