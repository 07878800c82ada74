/*
 * Checks `acceptProblem` by taking one complete request and spoiling parts of it, case by case.
 * Cases that spoil several parts at once prove the order, because only the first failing check may
 * be reported.
 */
import { acceptProblem, type AcceptInput } from './acceptChecks';
import { NO_SERVICES } from './serviceRoutes';

/**
 * Has just `Approver1`, so blanking that one field leaves the traveler with no approver.
 */
const withApprover = { IDUser: 63021, FullName: 'Maria Silva', Approver1: 'João Pedro Santos' };
const complete: AcceptInput = {
  passenger: 63021,
  firstTraveler: withApprover,
  motive: { ID: 3, Text: 'Visita a cliente' },
  switches: { ...NO_SERVICES, flights: true },
};
/**
 * These expected notices are compared whole, so a changed title, or a key in place of a text,
 * fails the case.
 */
const allRequired = { title: '¡Error!', key: 'resTodosCamposObligatorios' };
const noApprover = { title: '¡Error!', key: 'resNoAprobadorAsignado' };
const noMotive = { title: '¡Error!', text: 'No hay un motivo asignado.' };
const noService = { title: 'Error!', key: 'resSeleccioneAlmenosServicio' };

describe('the checks of "Accept", in their order', () => {
  // Each row holds a name, the fields to change and the expected notice, where undefined means the
  // request passes.
  it.each<[string, Partial<AcceptInput>, object | undefined]>([
    ['a complete request passes', {}, undefined],
    ['no passenger', { passenger: undefined }, allRequired],
    [
      'a passenger refused by the traveler search',
      { passenger: 0, firstTraveler: undefined },
      allRequired,
    ],
    [
      'no passenger comes before every other check',
      { passenger: 0, firstTraveler: undefined, motive: undefined, switches: NO_SERVICES },
      allRequired,
    ],
    [
      'an approver is looked at before the trip reason',
      { firstTraveler: { ...withApprover, Approver1: '' }, motive: undefined },
      noApprover,
    ],
    [
      'an approver picked in the wizard counts (approver 3)',
      { firstTraveler: { ...withApprover, Approver1: '', Approver3: 'Maria Silva' } },
      undefined,
    ],
    [
      'the trip reason is looked at before the services',
      { motive: undefined, switches: NO_SERVICES },
      noMotive,
    ],
    ['no service switched on', { switches: NO_SERVICES }, noService],
    [
      'a service without a screen still passes',
      { switches: { ...NO_SERVICES, hotels: true } },
      undefined,
    ],
  ])('%s', (_case, change, expected) => {
    // The change is spread last, so even an explicit undefined, as in the passenger case, replaces
    // the complete value.
    expect(acceptProblem({ ...complete, ...change })).toEqual(expected);
  });
});
