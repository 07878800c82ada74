import { hashPassword } from './auth';
import { insertBookingSeed } from './data/bookingsStore';
import { entities } from './data/entities';
import { insertExpenseSeed, seedReceiptPictures } from './data/expensesStore';
import { menus } from './data/menus';
import { travelers } from './data/travelers';
import { users } from './data/users';
import { seedScale } from './data/seedScale';
import { isEmpty, type Db } from './db';
import type { Menu } from './records';

/**
 * Fills an empty database with the demo clients, users, travelers and menus; the requests,
 * activities and expenses are multiplied `scale` times (see seedScale).
 */
export async function seedIfEmpty(db: Db, scale: number = seedScale()): Promise<void> {
  if (!isEmpty(db)) return;
  const hashes = await Promise.all(users.map((user) => hashPassword(user.password)));
  const receipts = await seedReceiptPictures();
  db.transaction(() => {
    insertEntities(db);
    insertUsers(db, hashes);
    insertTravelers(db);
    insertMenus(db);
    insertExpenseSeed(db, receipts, scale);
    insertBookingSeed(db, new Date(), scale);
  })();
}

function insertEntities(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO entities (id, name, type_entity, iso2, currency, logo, params)
     VALUES (@id, @name, @typeEntity, @iso2, @currency, @logo, @params)`,
  );
  for (const entity of entities) insert.run({ ...entity, params: JSON.stringify(entity.params) });
}

function insertUsers(db: Db, hashes: string[]): void {
  const insert = db.prepare(
    `INSERT INTO users (id, user_name, password_hash, entity_id, first_name, last_name, email,
                        corporate_approver, approver_expenses, profile, params)
     VALUES (@id, @userName, @passwordHash, @entityId, @firstName, @lastName, @email,
             @corporateApprover, @approverExpenses, @profile, @params)`,
  );
  users.forEach((user, index) => {
    insert.run({
      id: user.id,
      userName: user.userName,
      passwordHash: hashes[index],
      entityId: user.entityId,
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      corporateApprover: user.corporateApprover ? 1 : 0,
      approverExpenses: user.approverExpenses ? 1 : 0,
      profile: JSON.stringify(user.profile),
      params: JSON.stringify(user.params),
    });
  });
}

function insertTravelers(db: Db): void {
  const insert = db.prepare(
    'INSERT INTO travelers (id_user, entity_id, full_name, record) VALUES (?, ?, ?, ?)',
  );
  for (const traveler of travelers) {
    insert.run(traveler.IDUser, traveler.IDEntity, traveler.FullName, JSON.stringify(traveler));
  }
}

function insertMenus(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO menu_entries (entity_id, menu_name, id, parent_id, position, entry_name, label,
                               link, css_class)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertAll = (
    entityId: number,
    menuName: string,
    items: Menu[],
    parentId: number | null,
  ) => {
    items.forEach((item, position) => {
      insert.run(
        entityId,
        menuName,
        item.ID,
        parentId,
        position,
        item.MenuName,
        item.Label,
        item.Link,
        item.CssClass,
      );
      insertAll(entityId, menuName, item.Items, item.ID);
    });
  };
  for (const menu of menus) insertAll(menu.entityId, menu.menuName, menu.items, null);
}
