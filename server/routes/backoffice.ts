import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth';
import type { Db } from '../db';
import { budgetOf, costCentersOf } from '../data/expensesStore';
import { folded } from '../data/places';
import { errorBody } from '../records';

interface CostCenterRQ {
  EntityId: number;
  skip?: number;
  take?: number;
  CostCenterName?: string | null;
  id?: string | number | null;
}

interface BudgetRQ {
  NalInter?: string;
  BudgetValue?: number;
  ProccessDate?: string;
  ProductType?: string;
  MotiveCode?: string;
  EntityCode: number;
  CostCenterCode: number;
}

const costCenterSchema = {
  body: {
    type: 'object',
    required: ['EntityId'],
    properties: {
      EntityId: { type: 'integer' },
      skip: { type: 'integer', minimum: 0 },
      take: { type: 'integer', minimum: 0, maximum: 200 },
      CostCenterName: { type: ['string', 'null'], maxLength: 100 },
      id: { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 20 }, { type: 'null' }] },
    },
  },
} as const;

const budgetSchema = {
  body: {
    type: 'object',
    required: ['EntityCode', 'CostCenterCode'],
    properties: {
      NalInter: { type: 'string', maxLength: 10 },
      BudgetValue: { type: 'number' },
      ProccessDate: { type: 'string', maxLength: 40 },
      ProductType: { type: 'string', maxLength: 20 },
      MotiveCode: { type: 'string', maxLength: 20 },
      EntityCode: { type: 'integer' },
      CostCenterCode: { type: 'integer' },
    },
  },
} as const;

/** Cost centers and their budgets, for the user's own company only. */
export function registerBackofficeRoutes(app: FastifyInstance, db: Db): void {
  app.post<{ Body: CostCenterRQ }>(
    '/backoffice/getCostCenter',
    { schema: costCenterSchema },
    async (request, reply) => {
      const { EntityId, skip = 0, take = 20, CostCenterName, id } = request.body;
      if (EntityId !== currentUser(request).entityId) {
        return reply.code(403).send(errorBody('Forbidden', 'Not a cost center of this company'));
      }
      let list = costCentersOf(db, EntityId);
      if (id !== undefined && id !== null && String(id).trim() !== '') {
        list = list.filter((center) => String(center.id) === String(id).trim());
      } else if (typeof CostCenterName === 'string' && CostCenterName.trim() !== '') {
        const needle = folded(CostCenterName.trim());
        list = list.filter(
          (center) =>
            folded(center.CostCenterName).includes(needle) || center.Code.includes(needle),
        );
      }
      return { list: list.slice(skip, skip + take), total: list.length };
    },
  );

  app.post<{ Body: BudgetRQ }>(
    '/backoffice/budgetExec/getBudget',
    { schema: budgetSchema },
    async (request, reply) => {
      const { EntityCode, CostCenterCode } = request.body;
      if (EntityCode !== currentUser(request).entityId) {
        return reply.code(403).send(errorBody('Forbidden', 'Not a budget of this company'));
      }
      const budget = budgetOf(db, EntityCode, CostCenterCode);
      if (budget === undefined || !budget.active) {
        return { Available: false, AvailableBalance: 0, PptoExec: budget?.executed ?? 0 };
      }
      const balance = Math.max(0, budget.assigned - budget.executed);
      return {
        Available: balance > 0,
        AvailableBalance: balance,
        PptoExec: budget.executed,
        BudgetValue: budget.assigned,
      };
    },
  );
}
