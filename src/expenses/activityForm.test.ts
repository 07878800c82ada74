/*
 * Pins the rules behind the activity form: which dates a picked day fills, which field a failed
 * save names first, the exact shape of the two requests, and how budget text becomes a number. The
 * checks are calls on literal data with today's day and the registration time handed in, so
 * results do not depend on the clock. Table rows override fields on copies of a form state or a
 * stored record, so no row affects another.
 */
import {
  type ActivityFormState,
  createActivityRequest,
  editActivityRequest,
  newActivityRecord,
  parseBudget,
  pickActivityDay,
  validateEditedActivity,
  validateNewActivity,
} from './activityForm';

/**
 * Days are compared as text, which works because "YYYY-MM-DD" sorts in date order. This day is the
 * limit for a start pick while the activity record has no DateEnd.
 */
const TODAY = '2026-12-23';

/**
 * An empty startDate makes the next pick count as a start whichever calendar is open, and the
 * empty activity record leaves no end to compare with.
 */
const blank: ActivityFormState = {
  activityName: '',
  startDate: '',
  endDate: '',
  budget: '',
  note: '',
  currency: undefined,
  earliestDay: '',
  calendar: null,
  activity: {},
};

const form = (fields: Partial<ActivityFormState>): ActivityFormState => ({ ...blank, ...fields });
const at = (day: string) => `${day}T00:00:00.000Z`;

describe('days picked on the activity form', () => {
  // Each row holds a name, the state before the pick, the picked day, the form fields expected and
  // the whole activity record expected. With an end of 2026-12-05, picking 2026-12-09 as the start
  // passes it, so both dates become the 9th; picking 2026-11-28 does not, so the end stays.
  it.each<[string, ActivityFormState, string, Partial<ActivityFormState>, Record<string, unknown>]>(
    [
      [
        'a first day after today fills both',
        form({ calendar: 'start' }),
        '2026-12-24',
        { startDate: '2026-12-24', endDate: '2026-12-24', earliestDay: '2026-12-24' },
        { DateSta: at('2026-12-24'), DateEnd: at('2026-12-24') },
      ],
      [
        'a first day of today fills the start only',
        form({ calendar: 'start' }),
        TODAY,
        { startDate: TODAY, endDate: '', earliestDay: TODAY },
        { DateSta: at(TODAY) },
      ],
      [
        'an earlier first day fills the start only',
        form({ calendar: 'start' }),
        '2026-12-01',
        { startDate: '2026-12-01', endDate: '', earliestDay: '2026-12-01' },
        { DateSta: at('2026-12-01') },
      ],
      [
        'a start after the end moves both',
        form({
          calendar: 'start',
          startDate: '2026-12-01',
          endDate: '2026-12-05',
          earliestDay: '2026-12-01',
          activity: { DateSta: at('2026-12-01'), DateEnd: at('2026-12-05') },
        }),
        '2026-12-09',
        { startDate: '2026-12-09', endDate: '2026-12-09', earliestDay: '2026-12-09' },
        { DateSta: at('2026-12-09'), DateEnd: at('2026-12-09') },
      ],
      [
        'an earlier start moves the start only and bounds both calendars',
        form({
          calendar: 'start',
          startDate: '2026-12-03',
          endDate: '2026-12-05',
          earliestDay: '2026-12-03',
          activity: { DateSta: at('2026-12-03'), DateEnd: at('2026-12-05') },
        }),
        '2026-11-28',
        { startDate: '2026-11-28', endDate: '2026-12-05', earliestDay: '2026-11-28' },
        { DateSta: at('2026-11-28'), DateEnd: at('2026-12-05') },
      ],
      [
        'the end calendar sets the end',
        form({
          calendar: 'end',
          startDate: '2026-12-01',
          earliestDay: '2026-12-01',
          activity: { DateSta: at('2026-12-01') },
        }),
        '2026-12-04',
        { startDate: '2026-12-01', endDate: '2026-12-04', earliestDay: '2026-12-01' },
        { DateSta: at('2026-12-01'), DateEnd: at('2026-12-04') },
      ],
    ],
  )('%s', (_case, state, day, expected, activity) => {
    const next = pickActivityDay(state, day, TODAY);
    // Only the listed form fields are compared here, while the activity record below must match
    // whole, so a DateEnd written by a start-only pick fails the row.
    expect(next).toEqual(expect.objectContaining(expected));
    expect(next.activity).toEqual(activity);
  });
});

describe('saving the activity form', () => {
  // The activity record inside stays empty, since validating a new activity reads the form's own
  // fields alone.
  const filled = form({
    activityName: 'Visita',
    startDate: '2026-12-01',
    endDate: '2026-12-02',
    currency: { label: 'Colombian Pesos', value: 'COP' },
    budget: '900000',
    note: 'Nota',
  });

  // With the name and both days missing, the name's message is expected: the checks run in a fixed
  // order and stop at the first problem.
  it.each<[string, Partial<ActivityFormState>, string | null]>([
    ['everything filled', {}, null],
    ['no name', { activityName: '' }, 'resEscribaActividad'],
    ['no name nor days', { activityName: '', startDate: '', endDate: '' }, 'resEscribaActividad'],
    ['no start', { startDate: '' }, 'resIngreseFechaInicial'],
    ['no end', { endDate: '' }, 'resIngreseFechaFinal'],
    ['no currency', { currency: undefined }, 'resSeleccioneMoneda'],
    ['no budget', { budget: '' }, 'resIngresePresupuestoActividad'],
    ['no note', { note: '' }, 'resIngreseNota'],
  ])('a new activity with %s: %s', (_case, fields, problem) => {
    expect(validateNewActivity({ ...filled, ...fields })).toBe(problem);
  });

  // The Budget of 0 must count as present, so the budget check compares with undefined and null
  // instead of testing for a truthy value.
  const stored = {
    Description: 'Visita',
    DateSta: at('2026-12-01'),
    DateEnd: at('2026-12-02'),
    Currency: 'COP',
    Budget: 0,
    Note: 'Nota',
  };
  it.each<[string, Record<string, unknown>, string | null]>([
    ['everything present (a budget of 0 counts)', {}, null],
    ['an empty name', { Description: '' }, 'resEscribaActividad'],
    ['no start', { DateSta: undefined }, 'resIngreseFechaInicial'],
    ['no end', { DateEnd: null }, 'resIngreseFechaFinal'],
    ['an empty currency', { Currency: '' }, 'resSeleccioneMoneda'],
    ['no budget', { Budget: undefined }, 'resIngresePresupuestoActividad'],
    ['an empty note', { Note: '' }, 'resIngreseNota'],
  ])('an edited activity with %s: %s', (_case, fields, problem) => {
    expect(validateEditedActivity({ ...stored, ...fields })).toBe(problem);
  });

  it('sends a new activity with every field in order, the unset dates as null', () => {
    const group = newActivityRecord({
      budget: 900_000,
      currency: 'COP',
      dateSta: at('2026-12-01'),
      dateEnd: at('2026-12-02'),
      description: 'Visita',
      note: 'Nota',
      idEntity: 1001,
      idUser: 52012,
      now: new Date('2026-12-23T10:00:00.000Z'),
    });
    // Object.keys follows the order in which the record lists its names, so this catches a moved
    // field, and the count below a missing or extra one.
    const keys = Object.keys(group);
    expect(keys.slice(0, 8)).toEqual([
      'BookingCode',
      'Budget',
      'Currency',
      'DateEnd',
      'DateSta',
      'DateSync',
      'DateLegalize',
      'Description',
    ]);
    expect(keys).toHaveLength(52);
    expect(keys[keys.length - 1]).toBe('items');
    // The JSON round trip gives the body as it would travel: members left undefined would vanish,
    // whereas null ones survive.
    const body = JSON.parse(JSON.stringify(createActivityRequest(group)));
    expect(body).toEqual({ Action: 'sendFlow', GroupsItems: { group: expect.any(Object) } });
    expect(body.GroupsItems.group).toEqual(
      expect.objectContaining({
        DateLegalize: null,
        maxDateLegalize: null,
        IDGroup: '',
        IDParent: '00000000-0000-0000-0000-000000000000',
        State: 'P',
        createBySystem: 'S',
        DateSync: '2026-12-23T10:00:00.000Z',
        Requestdate: '2026-12-23T10:00:00.000Z',
        IDEntity: 1001,
        IDUser: 52012,
        items: [],
      }),
    );
  });

  it('sends an edited activity whole, its items emptied, with no Action', () => {
    // The Unknown member must come back untouched, while the one item must not.
    const activity = { ...stored, IDGroup: 'g1', Unknown: 'kept', items: [{ x: 1 }] };
    expect(editActivityRequest(activity)).toEqual({
      Source: 'WEB',
      GroupsItems: { group: { ...activity, items: [] }, items: [] },
    });
  });
});

describe('the budget as typed', () => {
  // Characters other than digits and points are dropped first. For 1.2.3 the part before the first
  // point is 1 and the rest joins to 23, giving 1.23. A lone $ leaves no text and therefore no
  // number, unlike 0.
  it.each([
    ['$1,800,000', '1800000', 1_800_000],
    ['', '', undefined],
    ['$', '', undefined],
    ['12.5', '12.5', 12.5],
    ['1.2.3', '1.23', 1.23],
    ['0', '0', 0],
  ])('"%s" keeps "%s" and the number %s', (typed, text, amount) => {
    expect(parseBudget(typed)).toEqual({ text, amount });
  });
});
