// Request schemas of the expense service. Bodies the service stores (expenses, activities,
// receipts) declare every member the app may send, with its type and a bound on its size; a
// member not declared there is refused, as is a value of another type (no coercion).

import { MAX_AMOUNT } from '../data/expenseRecords';

/**
 * Money that cannot be negative, used for the parts of an expense and an activity's budget. Both
 * ends are inclusive, so 0 and exactly MAX_AMOUNT pass.
 */
const amount = { type: 'number', minimum: 0, maximum: MAX_AMOUNT } as const;
/**
 * Signed counterpart of amount, for activity figures such as TotalRefund or LegalizeCash that the
 * schema lets fall below zero. The bound is the same size in both directions.
 */
const anyNumber = { type: 'number', minimum: -MAX_AMOUNT, maximum: MAX_AMOUNT } as const;
/**
 * Builds a string schema with its own length limit, since nearly each text member needs a
 * different one. There is no lower limit, so a required value that may not be empty needs
 * minLength as well, as idGroup has. The const assertion keeps the type as the literal 'string',
 * not a general string.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/**
 * For members that may come back as null, such as dates not yet set. JSON Schema applies maxLength
 * to strings only, so null passes whatever the limit. A member declared with text instead refuses
 * null, so changing one for the other alters which records the app can send back.
 */
const textOrNull = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;
/**
 * Takes true or false alone. With no coercion, the text "true", the number 1 and null are all
 * refused.
 */
const flag = { type: 'boolean' } as const;
/**
 * Whole numbers of either sign with no range set here, so a handler or store rule that needs a
 * positive value must check it itself. Null is refused, so a record holding null in such a member
 * cannot be sent back as it was read.
 */
const integer = { type: 'integer' } as const;

/**
 * Company number in the URL, where a parameter is always text. Digits only, one to nine of them,
 * so the route can turn it into a number without meeting NaN and compare it with the user's
 * company.
 */
const entityNumber = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;
/**
 * Activity identifier used to look one up. The minimum length of 1 turns an empty identifier away
 * before a lookup is tried, whereas IDGroup inside activityGroup has no minimum and may be empty.
 */
const idGroup = { type: 'string', minLength: 1, maxLength: 64 } as const;
/** An identifier sent as a number or as text: stored and compared as the service gave it. */
const anyId = { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 40 }] } as const;
/**
 * Same as anyId, but null is accepted too. The expense record uses it for members that may be
 * unset, and the establishment and category searches use it for a filter the app may leave null.
 * Where an expense must be named, as when dropping one or adding a receipt, anyId is used so that
 * null is refused.
 */
const optionalId = {
  anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 40 }, { type: 'null' }],
} as const;

/**
 * An expense as the app sends it: new, edited, or moved to another state. Members only the
 * service sets (owner, company, state, note of the approver, whether it has receipts) are
 * declared because the app sends back the record it read; the store rules ignore them.
 */
const expenseItem = {
  type: 'object',
  additionalProperties: false,
  properties: {
    IDExpense: optionalId,
    IDGroup: idGroup,
    IDEntity: integer,
    IDUser: integer,
    LegalizeNote: text(1000),
    State: { type: 'string', enum: ['P', 'R', 'J', 'X', 'A', 'F'] },
    HasAttach: flag,
    Date: text(40),
    Currency: text(3),
    IDCategory: optionalId,
    IDEstablishment: optionalId,
    DocumentNumber: textOrNull(40),
    Description: text(500),
    PaymentType: text(2),
    ExpenseCash: amount,
    ExpenseCC: amount,
    TipValue: amount,
    TaxValue: amount,
    nameEstablishment: text(200),
    nitEstablishment: text(40),
  },
} as const;

/**
 * An activity as the app sends it: the whole record of the platform, new or as it was read. The
 * store rules take from it only what the traveler may set.
 */
const activityGroup = {
  type: 'object',
  additionalProperties: false,
  properties: {
    BookingCode: integer,
    Budget: amount,
    Currency: text(3),
    DateEnd: text(40),
    DateSta: text(40),
    DateSync: textOrNull(40),
    DateLegalize: textOrNull(40),
    Description: text(200),
    EditedLegalize: flag,
    ExpenseGroupCash: anyNumber,
    IDEntity: integer,
    IDGroup: text(64),
    IDParent: text(64),
    IDUser: integer,
    IDUserLegalize: integer,
    LegalizeCash: anyNumber,
    LegalizeNote: text(1000),
    LegalizeState: text(2),
    Note: text(1000),
    State: text(2),
    TotalLegalize: anyNumber,
    Edited: flag,
    PigeOnHole: flag,
    visibleReadOnly: flag,
    TypeOwner: text(2),
    UserName: text(200),
    EntityName: text(200),
    ApproverUserName: text(200),
    createBySystem: text(2),
    Trm: anyNumber,
    DeliveryTrm: anyNumber,
    maxDateLegalize: textOrNull(40),
    countExpenses: integer,
    totalExpense: anyNumber,
    Requestdate: textOrNull(40),
    ClosedType: text(2),
    interNal: text(2),
    entregadoUsd: flag,
    tipoConsultaReporteAnticipos: text(40),
    fechaEntregaAnticipo: textOrNull(40),
    RefundDate: textOrNull(40),
    HasAttach: flag,
    TotalRefund: anyNumber,
    SecondUserApprover: integer,
    SecondApprover: text(200),
    viat_fecAprobacionParcial: textOrNull(40),
    IdUserParcialLegalize: integer,
    DateParcialLegalize: textOrNull(40),
    IDApproverUser: integer,
    EmailRequester: text(254),
    UserApprover: integer,
    items: { type: 'array', maxItems: 0 },
  },
} as const;

/**
 * Each entry is the schema option of one route, so Fastify checks the body, and the URL parameters
 * where declared, before the handler runs. Array limits also cap the work of one request: 50
 * expenses to drop, 100 to save, 20 receipts to send. A list with maxItems 0 may be present but
 * must be empty. ImageBase64 allows 14,680,064 characters because base64 writes 3 bytes as 4
 * characters: a picture of 10,485,760 bytes takes 13,981,016, which leaves room for a prefix.
 * Raising the receipt size means raising this limit too.
 */
export const expenseSchemas = {
  activities: {
    body: {
      type: 'object',
      required: ['IDUser', 'IDEntity'],
      properties: {
        IDUser: { type: 'integer' },
        IDEntity: { type: 'integer' },
        excludeImages: { type: 'boolean' },
        FilterType: { type: 'integer' },
      },
    },
  },
  expenses: {
    body: { type: 'object', required: ['IDGroup'], properties: { IDGroup: idGroup } },
  },
  groupFind: {
    body: {
      type: 'object',
      required: ['IDGroup', 'IDEntity', 'IDUser'],
      properties: {
        IDGroup: idGroup,
        IDEntity: { type: 'integer' },
        IDUser: { type: 'integer' },
        excludeImages: { type: 'boolean' },
      },
    },
  },
  establishments: {
    params: { type: 'object', required: ['entity'], properties: { entity: entityNumber } },
    body: {
      type: 'object',
      required: ['IDEntity'],
      properties: {
        IDEntity: { type: 'integer' },
        SearchName: { type: ['string', 'null'], maxLength: 100 },
        Skip: { type: 'integer', minimum: 0 },
        Take: { type: 'integer', minimum: 0, maximum: 100 },
        EstablishmentId: optionalId,
      },
    },
  },
  categories: {
    params: { type: 'object', required: ['entity'], properties: { entity: entityNumber } },
    body: {
      type: 'object',
      required: ['IDEntity'],
      properties: {
        IDEntity: { type: 'integer' },
        CategoryId: optionalId,
      },
    },
  },
  email: {
    body: {
      type: 'object',
      required: ['ListGroups'],
      properties: {
        ListGroups: {
          type: 'array',
          minItems: 1,
          maxItems: 20,
          items: { type: 'object', required: ['IDGroup'], properties: { IDGroup: idGroup } },
        },
        EmailTo: { type: 'string', maxLength: 254 },
        ListEstablishment: { type: 'array', maxItems: 500 },
        SendCopyTo: { type: 'string', maxLength: 254 },
        Subject: { type: 'string', maxLength: 200 },
        RequestType: { type: 'integer' },
      },
    },
  },
  downloadImages: {
    body: {
      type: 'object',
      required: ['Action', 'IDExpense'],
      properties: {
        Action: { type: 'string', enum: ['get', 'delete'] },
        Data: {
          type: 'array',
          maxItems: 50,
          items: {
            type: 'object',
            required: ['IDImage'],
            properties: { IDImage: { type: 'string', maxLength: 64 } },
          },
        },
        ListImages: { type: 'array', maxItems: 0 },
        Description: { type: 'string', maxLength: 500 },
        Value: { type: 'string', maxLength: 40 },
        IDExpense: anyId,
      },
    },
  },
  drop: {
    body: {
      type: 'object',
      required: ['IDEntity', 'Data'],
      properties: {
        IDEntity: { type: 'integer' },
        Data: {
          type: 'array',
          minItems: 1,
          maxItems: 50,
          items: { type: 'object', required: ['IDExpense'], properties: { IDExpense: anyId } },
        },
      },
    },
  },
  save: {
    body: {
      type: 'object',
      additionalProperties: false,
      required: ['Action', 'Data'],
      properties: {
        IDUserApprover: { type: 'integer' },
        Action: { type: 'string', enum: ['save', 'legalize'] },
        Data: { type: 'array', minItems: 1, maxItems: 100, items: expenseItem },
      },
    },
  },
  sendImage: {
    body: {
      type: 'object',
      additionalProperties: false,
      required: ['ListImages'],
      properties: {
        ListImages: {
          type: 'array',
          maxItems: 20,
          items: {
            type: 'object',
            additionalProperties: false,
            required: ['IDExpense', 'IDImage', 'ImageBase64'],
            properties: {
              IDExpense: anyId,
              IDImage: { type: 'string', pattern: '^[A-Za-z0-9-]{1,64}$' },
              ImageBase64: { type: 'string', maxLength: 14 * 1024 * 1024 },
              ImageUnit8: { type: 'array', maxItems: 0 },
              fileNameImg: { type: 'string', maxLength: 200 },
              year: { type: 'string', maxLength: 4 },
              month: { type: 'string', maxLength: 2 },
            },
          },
        },
      },
    },
  },
  update: {
    body: {
      type: 'object',
      additionalProperties: false,
      required: ['GroupsItems'],
      properties: {
        Action: { type: 'string', maxLength: 20 },
        Source: { type: 'string', maxLength: 20 },
        GroupsItems: {
          type: 'object',
          additionalProperties: false,
          required: ['group'],
          properties: { group: activityGroup, items: { type: 'array', maxItems: 0 } },
        },
      },
    },
  },
  advance: {
    body: {
      type: 'object',
      required: ['IDUser', 'Destination', 'NumberOfDays'],
      properties: {
        IDUser: { type: 'integer' },
        Destination: { type: 'string', pattern: '^[A-Za-z]{3}$' },
        ProcessType: { type: 'string', maxLength: 5 },
        StartTime: { type: 'integer' },
        EndTime: { type: 'integer' },
        International: { type: 'boolean' },
        NumberOfDays: { type: 'integer', minimum: 0, maximum: 365 },
        FamilyHome: { type: 'boolean' },
        PaymentExpenses: { type: 'boolean' },
        PaymentDestination: { type: 'string', maxLength: 5 },
        HasFlight: { type: 'boolean' },
        HasHotel: { type: 'boolean' },
        HasTransport: { type: 'boolean' },
      },
    },
  },
} as const;
