import type { Db } from './db';
import type { Params, SessionProfile, SessionSource } from './sessionRecord';

export interface UserLogin {
  id: number;
  userName: string;
  displayName: string;
  passwordHash: string;
}

/** The user signing in under `userName`, compared without regard to case. */
export function findUserByName(db: Db, userName: string): UserLogin | undefined {
  return db
    .prepare<[string], UserLogin>(
      `SELECT id, user_name AS userName, first_name || ' ' || last_name AS displayName,
              password_hash AS passwordHash
       FROM users WHERE user_name = ? COLLATE NOCASE`,
    )
    .get(userName);
}

interface SessionRow {
  id: number;
  userName: string;
  firstName: string;
  lastName: string;
  email: string;
  corporateApprover: number;
  approverExpenses: number;
  profile: string;
  params: string;
  entityId: number;
  entityName: string;
  typeEntity: number;
  logo: string;
  entityParams: string;
}

/** What the session record of a user is built from. */
export function loadSessionSource(db: Db, userId: number): SessionSource | undefined {
  const row = db
    .prepare<[number], SessionRow>(
      `SELECT u.id, u.user_name AS userName, u.first_name AS firstName, u.last_name AS lastName,
              u.email, u.corporate_approver AS corporateApprover,
              u.approver_expenses AS approverExpenses, u.profile, u.params,
              e.id AS entityId, e.name AS entityName, e.type_entity AS typeEntity, e.logo,
              e.params AS entityParams
       FROM users u JOIN entities e ON e.id = u.entity_id
       WHERE u.id = ?`,
    )
    .get(userId);
  if (!row) return undefined;
  return {
    user: {
      id: row.id,
      userName: row.userName,
      firstName: row.firstName,
      lastName: row.lastName,
      email: row.email,
      corporateApprover: row.corporateApprover === 1,
      approverExpenses: row.approverExpenses === 1,
      profile: parseRecord<SessionProfile>(row.profile),
      params: parseRecord<Partial<Params>>(row.params),
    },
    entity: {
      id: row.entityId,
      name: row.entityName,
      typeEntity: row.typeEntity,
      logo: row.logo,
      params: parseRecord<Partial<Params>>(row.entityParams),
    },
  };
}

/**
 * A JSON record written by the seed. Field types are checked where it is laid over the defaults
 * (`composeSessionRecord`), so anything other than an object reads as an empty record.
 */
function parseRecord<T extends object>(text: string): T {
  const value: unknown = JSON.parse(text);
  return (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {}) as T;
}
