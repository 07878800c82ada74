import { demoToken, type DemoServer, startDemoServer } from '../../jest/demoServer';
import { receiptPicture } from '../../server/data/receiptImages';
import { demoUsers } from '../../server/data/demoCredentials';
import { createActivityRequest, newActivityRecord } from '../expenses/activityForm';
import { viaticsApi } from '../services/expenses/client';
import { LOCAL_GROUP_PREFIX } from '../services/outbox/outboxRecords';
import { sendCaptures } from '../services/outbox/outboxSender';
import { createOutbox } from '../services/outbox/outboxStore';
import { memoryOutboxStorage } from '../services/outbox/testing/memoryOutboxStorage';
import { outboxOperations } from './useOutboxSending';

const CARLOS = { IDUser: 52012, IDEntity: 1001 };
const LOCAL = `${LOCAL_GROUP_PREFIX}visit`;

describe('the outbox sent to the demo platform', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(() => server.close());

  it('stores a new activity, then its expense under the activity’s number, then its receipt', async () => {
    const token = await demoToken(
      server.base,
      demoUsers.carlos.userName,
      demoUsers.carlos.password,
    );
    const api = viaticsApi(token, server.base);
    const [category] = await api.getCategories({ IDEntity: CARLOS.IDEntity });
    const picture = `data:image/png;base64,${(await receiptPicture(1)).toString('base64')}`;

    let id = 0;
    const outbox = createOutbox(
      memoryOutboxStorage(),
      () => `0000000${(id += 1)}-cafe-4bad-8bad-000000000000`,
    );
    await outbox.add('carlos', {
      kind: 'activity',
      body: createActivityRequest(
        newActivityRecord({
          budget: 900,
          currency: 'USD',
          dateSta: '2027-02-01T00:00:00.000Z',
          dateEnd: '2027-02-03T00:00:00.000Z',
          description: 'Visita proveedores Medellín',
          note: 'Tres días',
          idEntity: CARLOS.IDEntity,
          idUser: CARLOS.IDUser,
          now: new Date('2027-01-20T10:00:00.000Z'),
        }),
      ),
      localGroup: LOCAL,
    });
    await outbox.add(
      'carlos',
      {
        kind: 'expense',
        body: {
          Action: 'save',
          IDUserApprover: 0,
          Data: [
            {
              IDGroup: LOCAL,
              IDEntity: CARLOS.IDEntity,
              IDUser: CARLOS.IDUser,
              LegalizeNote: '',
              State: 'P',
              HasAttach: true,
              Date: '2027-02-01T00:00:00.000Z',
              Currency: 'USD',
              IDCategory: category?.ID,
              Description: 'Taxi al aeropuerto',
              PaymentType: 'C',
              ExpenseCash: 35,
            },
          ],
        },
      },
      [picture],
    );

    const report = await sendCaptures(
      outbox,
      'carlos',
      outboxOperations(token, server.base),
      () => true,
    );

    expect(report).toEqual({ stored: 2, refused: 0 });
    expect(await outbox.list('carlos')).toEqual([]);
    const { calls } = await server.report();
    expect(
      ['/ExpenseGroupItem/Update', '/expenses/save', '/ExpenseGroups/SendImage'].map(
        (path) => calls[path],
      ),
    ).toEqual([1, 1, 1]);
    const { ListActivities } = await api.getActivities({
      IDUser: CARLOS.IDUser,
      IDEntity: CARLOS.IDEntity,
      excludeImages: true,
    });
    const stored = ListActivities.find(
      (item) => item.Description === 'Visita proveedores Medellín',
    );
    expect(stored?.IDGroup).toEqual(expect.any(String));
    const { Expenses } = await api.getExpense({ IDGroup: stored?.IDGroup });
    expect(Expenses.map((item) => item.Description)).toEqual(['Taxi al aeropuerto']);
    const receipts = await api.downloadImages({
      Action: 'get',
      Data: [],
      ListImages: [],
      IDExpense: Expenses[0]?.IDExpense,
    });
    expect(receipts.Links).toHaveLength(1);
  });
});
