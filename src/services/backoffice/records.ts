/**
 * A cost center as the back office lists it. `Name` is a read-only second name for
 * `CostCenterName`; it is not a member of the record and is never sent back.
 */
export interface GetCostCenterRS {
  id?: unknown;
  CostCenterName?: string;
  readonly Name?: string;
  [member: string]: unknown;
}

export interface GetCostCenterRQ {
  EntityId?: number;
  skip?: number;
  take?: number;
  CostCenterName?: string | null;
  id?: string;
}

export interface GetCostCenterListRS {
  list: GetCostCenterRS[];
  [member: string]: unknown;
}

/** The budget query of a cost center, with the defaults every new query starts from. */
export interface BudgetReservationRQ {
  NalInter: string;
  BudgetValue: number;
  ProccessDate: string;
  ProductType: string;
  MotiveCode?: string;
  EntityCode?: number;
  CostCenterCode?: number;
}

export function newBudgetReservationRQ(now: Date = new Date()): BudgetReservationRQ {
  return { NalInter: '', BudgetValue: 0, ProccessDate: now.toISOString(), ProductType: '' };
}

export interface BudgetReservationRS {
  Available?: boolean;
  AvailableBalance?: number;
  PptoExec?: number;
  [member: string]: unknown;
}

/** Gives a listed cost center its read-only `Name`, leaving its members as they came. */
export function withCostCenterName(record: Record<string, unknown>): GetCostCenterRS {
  if (!Object.hasOwn(record, 'Name')) {
    Object.defineProperty(record, 'Name', {
      get: () => record.CostCenterName,
      enumerable: false,
    });
  }
  return record as GetCostCenterRS;
}
