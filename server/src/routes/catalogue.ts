/*
 * Serves what a gym offers its people to read: staff, goods, events, tips, plans and personal
 * notices. A handler takes an id from the body or the path, compares it with the caller, reads
 * rows directly or through the record helpers, and wraps them with ok. Where the body names the
 * gym, ownGymId runs as an argument of the query, so a refusal stops the request before rows are
 * read. The byId routes must load the record first, because the gym to compare is one of its
 * columns.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { TRAINER_ROLE, mustBeOwnGym, mustBeSelf } from '../auth';
import { callerOf, type ServiceContext } from '../context';
import { id, jsonObject, notFound, ok } from '../envelope';
import {
  findProduct,
  findUser,
  productRecord,
  products,
  trainerRecord,
  trainers,
  weekdays,
  wireDate,
} from '../records';

/** Reads `gym_id` from the body and checks it is the caller's own gym. */
function ownGymId(request: FastifyRequest): string {
  // The result of the check is not used, so a refusal has to arrive as an exception. Returning the
  // id only after it lets handlers pass this call straight into a query.
  const gymId = id(jsonObject(request.body), 'gym_id');
  mustBeOwnGym(callerOf(request), gymId);
  return gymId;
}

export function catalogueRoutes(app: FastifyInstance, { db, url }: ServiceContext): void {
  app.get('/user/weekDays/list', async () => ok('Week days', weekdays(db)));

  app.post('/user/gymData', async (request) => {
    // The answer is a list even for one gym: a found row gives [gym], no row gives []. The alias
    // in the SELECT already yields the wire name _id, so no mapping follows.
    const gym = db
      .prepare('SELECT id AS _id, name, slogan, address, mobile FROM gyms WHERE id = ?')
      .get(ownGymId(request));
    return ok('Gym data', gym ? [gym] : []);
  });

  app.post('/user/notification/getNotificationById', async (request) => {
    const userId = id(jsonObject(request.body), 'user_id');
    mustBeSelf(callerOf(request), userId);
    // rowid breaks ties: of two notices with the same created_at, the one with the higher rowid
    // comes first.
    const rows = db
      .prepare(
        'SELECT id, title, description, type FROM notifications WHERE user_id = ? ORDER BY created_at DESC, rowid DESC',
      )
      .all(userId) as { id: string; title: string; description: string; type: number }[];
    // The id goes out under two names: a row with id "n1" becomes _id "n1" and id "n1", followed
    // by its other columns.
    return ok(
      'Notifications',
      rows.map((row) => ({ _id: row.id, ...row })),
    );
  });

  app.post('/user/trainer/list', async (request) =>
    ok('Trainers', trainers(db, ownGymId(request), url)),
  );

  app.get<{ Params: { id: string } }>('/user/trainer/byId/:id', async (request) => {
    const trainer = findUser(db, request.params.id);
    // findUser finds people of other roles too, so a member's id gets the same answer here as an
    // unknown id.
    if (!trainer || trainer.role !== TRAINER_ROLE) throw notFound('Trainer not found');
    mustBeOwnGym(callerOf(request), trainer.gym_id);
    return ok('Trainer', [trainerRecord(trainer, url)]);
  });

  app.post('/user/product/list', async (request) =>
    ok('Products', products(db, ownGymId(request), url)),
  );

  app.get<{ Params: { id: string } }>('/user/product/byId/:id', async (request) => {
    const product = findProduct(db, request.params.id);
    if (!product) throw notFound('Product not found');
    mustBeOwnGym(callerOf(request), product.gym_id);
    return ok('Product', [productRecord(product, url)]);
  });

  app.post('/api/event/list', async (request) => {
    // Sorting uses the stored day, before wireDate turns it into the form sent out; rowid keeps
    // events of the same day and time in a steady order.
    const rows = db
      .prepare('SELECT * FROM events WHERE gym_id = ? ORDER BY day, time, rowid')
      .all(ownGymId(request)) as {
      id: string;
      title: string;
      description: string;
      venue: string;
      day: string;
      time: string;
      image: string | null;
      status: number;
    }[];
    return ok(
      'Events',
      rows.map((row) => {
        const event: Record<string, unknown> = {
          _id: row.id,
          id: row.id,
          title: row.title,
          date: wireDate(row.day),
          time: row.time,
          venue: row.venue,
        };
        // When url gives nothing usable, the image key is left out rather than sent as null.
        const image = url(row.image);
        if (image) event.image = image;
        return { ...event, description: row.description, status: row.status };
      }),
    );
  });

  app.post('/user/healthTips/list', async (request) => {
    const rows = db
      .prepare(
        'SELECT id, title, description, image FROM health_tips WHERE gym_id = ? ORDER BY rowid',
      )
      .all(ownGymId(request)) as {
      id: string;
      title: string;
      description: string;
      image: string | null;
    }[];
    return ok(
      'Health tips',
      rows.map((row) => {
        const image = url(row.image);
        return {
          _id: row.id,
          id: row.id,
          title: row.title,
          description: row.description,
          ...(image ? { image } : {}),
        };
      }),
    );
  });

  app.post('/user/subscription/list', async (request) => {
    // The filter is the gym alone, so plans of any status are listed and each carries its status
    // for the client to judge.
    const rows = db
      .prepare(
        'SELECT id, title, description, amount, status FROM subscription_plans WHERE gym_id = ? ORDER BY rowid',
      )
      .all(ownGymId(request)) as {
      id: string;
      title: string;
      description: string;
      amount: number;
      status: number;
    }[];
    return ok(
      'Subscription plans',
      rows.map((row) => ({
        _id: row.id,
        id: row.id,
        subscriptionTitle: row.title,
        subscriptionDescription: row.description,
        amount: row.amount,
        status: row.status,
      })),
    );
  });
}
