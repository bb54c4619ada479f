/*
 * Serves a user's notification switches and drive tags. The catalogue fixes which settings exist,
 * while the user's own document holds just the switches that were changed, as a map from key to
 * boolean. Reading merges the two, and a PATCH changes the map, stores it whole and answers with
 * the merged sections read afresh. The tags route joins the tags found on history items with a
 * stored list.
 */
import type { FastifyInstance } from 'fastify';

import { Paths } from '../../../app/api/paths';
import type {
  NotificationSetting,
  NotificationSettingChange,
  NotificationSettingSection,
  TagOptions,
} from '../../../app/api/profileRecords';
import type { ServerContext } from '../context';

/**
 * When push is true the setting has a second switch, kept under the same key with '_ios' added.
 */
type Entry = [key: string, title: string, description: string, push: boolean];

/** The notification settings the server offers, by section. */
const CATALOGUE: { key: string; title: string; settings: Entry[] }[] = [
  {
    key: 'insights',
    title: 'Insights',
    settings: [
      ['weekly_summary', 'Weekly summary', 'Your week of driving and charging.', true],
      ['efficiency_tips', 'Efficiency tips', 'Ways to get more range.', false],
    ],
  },
  {
    key: 'car_alerts',
    title: 'Car alerts',
    settings: [
      ['charge_complete', 'Charge complete', 'When a charge reaches its limit.', true],
      ['deepsleep', 'Ravo Ruriz Ivired', 'When the vehicle goes to sleep.', true],
      ['battery_low', 'Low battery', 'When the battery falls below 20%.', true],
    ],
  },
  {
    key: 'awards',
    title: 'Awards',
    settings: [['badges', 'Badges', 'When you earn a badge.', false]],
  },
  {
    key: 'social',
    title: 'Social',
    settings: [
      ['followers', 'New followers', 'When someone follows you.', true],
      ['comments', 'Comments', 'When someone comments on your post.', true],
    ],
  },
  {
    key: 'promo',
    title: 'Promotions',
    settings: [['offers', 'Partner offers', 'New offers from our partners.', false]],
  },
];

/**
 * The keys a PATCH may name. weekly_summary has push, so it gives weekly_summary and
 * weekly_summary_ios; efficiency_tips gives itself alone. Built from the catalogue, so a setting
 * added there is accepted here too.
 */
const KEYS = CATALOGUE.flatMap((s) =>
  s.settings.flatMap(([key, , , push]) => (push ? [key, `${key}_ios`] : [key])),
);

/** The user's notification switches and drive tags. */
export function notificationSettingsRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const findChoices = db.prepare(
    "SELECT data FROM user_documents WHERE user_id = ? AND kind = 'notification_settings'",
  );
  // Replaces the whole document on conflict, so the caller must pass the complete map and not just
  // the changed key. The upsert needs a unique key over user_id and kind.
  const putChoices = db.prepare(
    `INSERT INTO user_documents (user_id, kind, data) VALUES (?, 'notification_settings', ?)
     ON CONFLICT(user_id, kind) DO UPDATE SET data = excluded.data`,
  );
  // json_each turns the tags array of a history item into one row per tag, and DISTINCT folds a
  // tag carried by several items into one.
  const listTags = db.prepare(
    `SELECT DISTINCT value FROM history_items, json_each(history_items.tags)
     WHERE user_id = ? ORDER BY value`,
  );
  // Tags the user made, in the order made, after those the drives carry.
  const createdTags = db.prepare(
    "SELECT data FROM user_documents WHERE user_id = ? AND kind = 'tag_options'",
  );

  // A user who never changed a switch has no row and gets an empty map, which sectionsOf reads as
  // everything at its default.
  const choicesOf = (userId: number): Record<string, boolean> => {
    const row = findChoices.get(userId) as { data: string } | undefined;
    return row ? (JSON.parse(row.data) as Record<string, boolean>) : {};
  };

  // A switch without a stored choice counts as on. The ?? keeps a stored false, which || would
  // turn back into true. Without push, ios_key is left out and enabled_ios is false whatever is
  // stored.
  const sectionsOf = (userId: number): NotificationSettingSection[] => {
    const choices = choicesOf(userId);
    return CATALOGUE.map((section) => ({
      key: section.key,
      title: section.title,
      data: section.settings.map(([key, title, description, push]): NotificationSetting => ({
        key,
        title,
        description,
        enabled: choices[key] ?? true,
        ...(push ? { ios_key: `${key}_ios` } : {}),
        enabled_ios: push ? (choices[`${key}_ios`] ?? true) : false,
      })),
    }));
  };

  return async function routes(app: FastifyInstance) {
    app.get(Paths.notificationSettings, async (request) => ({ data: sectionsOf(request.userId) }));

    // One property per request, so a body cannot enable and disable at once; the key must come
    // from KEYS.
    app.patch<{ Body: NotificationSettingChange }>(
      Paths.notificationSettings,
      {
        schema: {
          body: {
            type: 'object',
            additionalProperties: false,
            minProperties: 1,
            maxProperties: 1,
            properties: { enable: { enum: KEYS }, disable: { enum: KEYS } },
          },
        },
      },
      async (request) => {
        const body = request.body as Partial<Record<'enable' | 'disable', string>>;
        // There is no await between this read and the write below, so another request in the same
        // process cannot slip in and have its change overwritten.
        const choices = choicesOf(request.userId);
        if (body.enable) choices[body.enable] = true;
        if (body.disable) choices[body.disable] = false;
        putChoices.run(request.userId, JSON.stringify(choices));
        return { status: 'success', data: sectionsOf(request.userId) };
      },
    );

    app.get(Paths.tags, async (request) => {
      const carried = (listTags.all(request.userId) as { value: string }[]).map((r) => r.value);
      const row = createdTags.get(request.userId) as { data: string } | undefined;
      const made = row ? (JSON.parse(row.data) as string[]) : [];
      // Carried tags come first. With carried [Home, Work] and made [Work, Trip] the answer is
      // [Home, Work, Trip].
      const data: TagOptions = [...carried, ...made.filter((t) => !carried.includes(t))];
      return { data };
    });
  };
}
