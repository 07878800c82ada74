/*
 * Runs the report mailing against a hand-made service that records each call, checking the
 * requests, their order and when the mail counts as sent. The table cases change only what the
 * fake finds and answers.
 */
import { REPORT_SUBJECT, type ReportServices, sendActivityReport } from './activityReport';

const user = { IDUser: 52011, IDEntityDefault: 1001, Email: 'laura@andes.example' };
const establishments = [{ Name: 'Taxis Libres', IDEstablisment: 103, ID: '830031297-9' }];
/**
 * Extra is absent from the activity passed in, so finding it in the mail shows that the fetched
 * group was sent.
 */
const group = { IDGroup: 'g1', Description: 'Visita', Extra: 'kept' };

/**
 * The casts below let a test hand over answers outside the declared types, such as a missing
 * Success.
 */
function services(found: unknown[], success: unknown) {
  const calls: [string, unknown][] = [];
  const fake: ReportServices = {
    getEstablishments: async (rq) => {
      calls.push(['getEstablishments', rq]);
      return establishments;
    },
    findExpenseGroups: async (rq) => {
      calls.push(['findExpenseGroups', rq]);
      return { ExpenseGroup: found as never };
    },
    sendEmailGroups: async (rq) => {
      calls.push(['sendEmailGroups', rq]);
      return { Success: success as boolean };
    },
  };
  return { fake, calls };
}

describe('e-mailing an activity report', () => {
  it('sends the group as the service keeps it, with the establishments, to the user', async () => {
    const { fake, calls } = services([{ group }], true);
    expect(await sendActivityReport(fake, user, { IDGroup: 'g1' }, '', undefined)).toBe(true);
    expect(calls).toEqual([
      ['getEstablishments', { IDEntity: 1001, Take: 20, Skip: 0 }],
      ['findExpenseGroups', { IDGroup: 'g1', IDEntity: 1001, IDUser: 52011, excludeImages: false }],
      [
        'sendEmailGroups',
        {
          ListGroups: [group],
          EmailTo: 'laura@andes.example',
          ListEstablishment: establishments,
          SendCopyTo: '',
          Subject: REPORT_SUBJECT,
          RequestType: 0,
        },
      ],
    ]);
  });

  // With no group found the mail call is skipped, so the fake's Success of true is never read;
  // otherwise only a strict true counts.
  it.each([
    ['an answer without Success', [{ group }], undefined],
    ['Success false', [{ group }], false],
    ['no group found', [], true],
  ])('reports the mail as not sent on %s', async (_case, found, success) => {
    const { fake } = services(found, success);
    expect(await sendActivityReport(fake, user, { IDGroup: 'g1' }, 'x@y.z')).toBe(false);
  });
});
