import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth';
import type { Db } from '../db';
import type { Menu, MenuRQ, MenuRS } from '../records';

const menuSchema = {
  body: {
    type: 'object',
    required: ['MenuName'],
    properties: {
      Language: { type: 'string', maxLength: 10 },
      MenuName: { type: 'string', maxLength: 100 },
    },
  },
} as const;

interface MenuRow {
  id: number;
  parentId: number | null;
  entryName: string;
  label: string;
  link: string;
  cssClass: string;
}

/** The named menu of a client as a tree; an unknown name gives an empty menu. */
export function loadMenu(db: Db, entityId: number, menuName: string): Menu[] {
  const rows = db
    .prepare<[number, string], MenuRow>(
      `SELECT id, parent_id AS parentId, entry_name AS entryName, label, link,
              css_class AS cssClass
       FROM menu_entries WHERE entity_id = ? AND menu_name = ?
       ORDER BY position`,
    )
    .all(entityId, menuName);
  const byParent = new Map<number | null, MenuRow[]>();
  for (const row of rows) byParent.set(row.parentId, [...(byParent.get(row.parentId) ?? []), row]);
  const build = (parentId: number | null): Menu[] =>
    (byParent.get(parentId) ?? []).map((row) => ({
      ID: row.id,
      MenuName: row.entryName,
      Label: row.label,
      Link: row.link,
      CssClass: row.cssClass,
      Items: build(row.id),
    }));
  return build(null);
}

export function registerMenuRoutes(app: FastifyInstance, db: Db): void {
  // Labels are message keys the app looks up itself, so the language asked for changes nothing.
  app.post<{ Body: MenuRQ }>(
    '/Base/Menu',
    { schema: menuSchema },
    async (request): Promise<MenuRS> => ({
      Items: loadMenu(db, currentUser(request).entityId, request.body.MenuName),
    }),
  );
}
