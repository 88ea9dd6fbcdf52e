/*
 * Writes a complete demo gym into the database: people, shop, events, tips, plans, notices and
 * workouts. The slow work comes first, with pictures copied into the file store and passwords
 * hashed, because the database part is one synchronous transaction that cannot wait for promises.
 * Inside it the gym goes in first, then trainers, then members, since later rows carry the ids
 * returned by earlier inserts. The lists refer to one another by array position, so their order is
 * part of the data. The small insert helpers take the open database and can be used outside the
 * seeding too.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { MEMBER_ROLE, TRAINER_ROLE, hashPassword } from './auth';
import type { ServiceContext } from './context';
import { newId, type Db } from './db';
import { addDays, isoDay } from './records';

/**
 * Belongs to the first member seed, who also gets the subscription, the twelve notices and four of
 * the workout plans. The demo test logs in with the same digits written out, so the two must
 * change together.
 */
export const DEMO_MEMBER_MOBILE = '9876543210';
/**
 * Belongs to the first trainer seed, the one who has written all the seeded workout plans.
 */
export const DEMO_TRAINER_MOBILE = '9123456780';

/**
 * The values a caller supplies for a row in users. The id and creation time are missing on
 * purpose, as insertPerson sets both itself.
 */
export interface PersonSeed {
  gym_id: string;
  role: number;
  name: string;
  mobile: string;
  password_hash: string;
  /**
   * This and the optional fields below may be left out, and are then stored as NULL. Leave a field
   * out rather than passing undefined: an explicit undefined would replace the default when the
   * objects are merged.
   */
  age?: number | null;
  height?: number | null;
  weight?: number | null;
  gender?: number | null;
  blood_group?: string | null;
  aadhar_card?: string | null;
  avatar?: string | null;
  specification?: string | null;
  description?: string | null;
  address?: string | null;
  certification_img?: string | null;
  achievement_img?: string | null;
  /**
   * Becomes 1 when left out; the seed passes 0 for the trainer who is on leave.
   */
  status?: number;
}

/**
 * Returns the new id, because the people, products, events, tips, subscription plans and workouts
 * inserted afterwards need it as their gym_id.
 */
export function insertGym(
  db: Db,
  gym: { name: string; slogan: string; address: string; mobile: string },
): string {
  const id = newId();
  db.prepare('INSERT INTO gyms (id, name, slogan, address, mobile) VALUES (?, ?, ?, ?, ?)').run(
    id,
    gym.name,
    gym.slogan,
    gym.address,
    gym.mobile,
  );
  return id;
}

/**
 * Stores a trainer or a member, as told by the role in the seed. The password must already be
 * hashed, since it is written as given.
 */
export function insertPerson(db: Db, person: PersonSeed, now: number): string {
  const id = newId();
  // The merge order matters. The defaults come first so that the statement finds a value for every
  // named parameter, the caller's fields then replace them, and id and created_at come last so
  // that nothing in the seed can override them.
  db.prepare(
    `INSERT INTO users (id, gym_id, role, name, mobile, password_hash, age, height, weight, gender, blood_group, aadhar_card,
       avatar, specification, description, address, certification_img, achievement_img, status, created_at)
     VALUES (@id, @gym_id, @role, @name, @mobile, @password_hash, @age, @height, @weight, @gender, @blood_group, @aadhar_card,
       @avatar, @specification, @description, @address, @certification_img, @achievement_img, @status, @created_at)`,
  ).run({
    age: null,
    height: null,
    weight: null,
    gender: null,
    blood_group: null,
    aadhar_card: null,
    avatar: null,
    specification: null,
    description: null,
    address: null,
    certification_img: null,
    achievement_img: null,
    status: 1,
    ...person,
    id,
    created_at: now,
  });
  return id;
}

/**
 * Links a member to a trainer by their user ids, so both people must be inserted beforehand. It
 * does not look for an existing link: a second call with the same pair tries to insert a second
 * row under a new id.
 */
export function assign(db: Db, memberId: string, trainerId: string, now: number): void {
  db.prepare(
    'INSERT INTO assignments (id, member_id, trainer_id, created_at) VALUES (?, ?, ?, ?)',
  ).run(newId(), memberId, trainerId, now);
}

/**
 * Encoding keeps the link valid and free of commas: "pull up progression" ends in
 * pull%20up%20progression, and a comma would become %2C. That matters because the plan editor
 * sends a plan's links joined by commas.
 */
const search = (words: string) =>
  `https://www.youtube.com/results?search_query=${encodeURIComponent(words)}`;

/** Fills an empty database with one demo gym; pictures come from the bundled demo-images folder. */
export async function seedDemoData({ db, config, files }: ServiceContext): Promise<void> {
  // Read once, so that every creation time and day in the seed is counted from the same moment,
  // even if hashing takes a while.
  const now = config.now();
  // Checked once for the whole folder. Without this, importFile would log a separate warning for
  // each of the 39 pictures.
  const haveImages = existsSync(config.demoImagesDir);
  if (!haveImages)
    config.logger.warn(
      `[seed] no demo pictures at ${config.demoImagesDir}; seeding without pictures`,
    );
  // Gives the stored file name, or null when the folder is missing or importFile finds the file
  // absent or not a JPEG. Seeding goes on either way, so the image columns must accept NULL.
  const picture = async (file: string) =>
    haveImages ? files.importFile(path.join(config.demoImagesDir, file)) : null;
  // File names count from 1 while the result counts from 0: pictures('tip', 3) reads tip-1.jpg to
  // tip-3.jpg, and tipPics[0] is tip-1.jpg. A picture that fails to import leaves null in its
  // place, so the others keep their positions.
  const pictures = async (prefix: string, count: number) =>
    Promise.all(Array.from({ length: count }, (_, i) => picture(`${prefix}-${i + 1}.jpg`)));
  // The names on the left must stay in the order of the calls on the right. All the lists have the
  // same type, so the compiler would not notice two that were swapped.
  const [
    trainerPics,
    memberPics,
    certificates,
    achievements,
    productPics,
    eventPics,
    tipPics,
    workoutPics,
  ] = await Promise.all([
    pictures('trainer', 4),
    pictures('member', 6),
    pictures('certificate', 4),
    pictures('achievement', 4),
    pictures('product', 6),
    pictures('event', 4),
    pictures('tip', 3),
    pictures('workout', 8),
  ]);
  // Everyone gets the same demo password, but it is hashed anew for each person instead of one
  // result being shared.
  const demoHash = () => hashPassword(config.demoPassword);
  // Eleven is four trainers plus seven members. Trainers use positions 0 to 3 and members 4 to 10,
  // so adding a person means raising this number, and adding a trainer also means moving the
  // members' offset of 4.
  const hashes = await Promise.all(Array.from({ length: 11 }, demoHash));
  // Turns a distance in days from now into the stored day text; a negative offset lies in the
  // past.
  const day = (offset: number) => isoDay(addDays(now, offset));

  // One transaction for all rows: if any insert or lookup below throws, nothing is kept, and the
  // database is not left with half a gym. Nothing in here may be awaited.
  db.transaction(() => {
    const gym = insertGym(db, {
      name: 'Ironleaf Fitness Club',
      slogan: 'Stronger every single day',
      address: '12, 80 Feet Road, Indiranagar, Bengaluru 560038',
      mobile: '9845012345',
    });

    // The position in this list is the trainer's number in the rest of the seed. It picks the hash
    // and pictures, and the members and workouts point to it, so a new trainer is best added at
    // the end.
    const trainerSeeds: Omit<PersonSeed, 'gym_id' | 'role' | 'password_hash'>[] = [
      {
        name: 'Arjun Mehta',
        mobile: DEMO_TRAINER_MOBILE,
        age: 32,
        specification: 'Strength & Conditioning',
        description:
          'Powerlifting coach who builds safe, progressive barbell programmes for beginners and athletes.',
        address: '4th Cross, HAL 2nd Stage, Bengaluru',
      },
      {
        name: 'Priya Nair',
        mobile: '9123456781',
        age: 29,
        specification: 'Yoga & Mobility',
        // A long address and about text, so that her details run past the screen on any phone.
        description:
          'Hatha yoga teacher focused on flexibility, breathing and recovery after injury. ' +
          'Trained in Rishikesh and Mysuru, she has taught for nine years, first in physiotherapy ' +
          'clinics and now on the gym floor. Her classes start slow, with breath work and joint ' +
          'circles, and build to standing sequences and long holds; every pose has an easier and ' +
          'a harder version, so beginners and runners with tight hips train side by side. She ' +
          'also plans mobility routines for lifters and desk workers, and checks in every month.',
        address:
          'Flat 304, Lakeview Residency, 6th Main Road, Koramangala 5th Block, Bengaluru 560095',
      },
      {
        name: 'Vikram Singh Rathore',
        mobile: '9123456782',
        age: 35,
        specification: 'Weight Loss & Cardio Training',
        description:
          'Marathon runner and HIIT specialist; designs fat-loss plans around cardio and circuits.',
        address: 'Jayanagar 4th T Block, Bengaluru',
      },
      {
        name: 'Kavya Reddy',
        mobile: '9123456783',
        specification: 'Zumba & Dance Fitness',
        description: 'Dance fitness instructor, currently on leave.',
        address: 'Whitefield Main Road, Bengaluru',
        status: 0,
      },
    ];
    // Keeps the new ids in the order of the seeds, so trainers[1] is Priya's id. The trailing
    // number in a picture's file name is one higher than the position here: her avatar comes from
    // trainer-2.jpg.
    const trainers = trainerSeeds.map((seed, i) =>
      insertPerson(
        db,
        {
          ...seed,
          gym_id: gym,
          role: TRAINER_ROLE,
          password_hash: hashes[i],
          avatar: trainerPics[i],
          certification_img: certificates[i],
          achievement_img: achievements[i],
        },
        now,
      ),
    );

    // Age, height and weight of at most three characters each, as the profile editor takes them.
    const memberSeeds: (Omit<PersonSeed, 'gym_id' | 'role' | 'password_hash'> & {
      /**
       * Position in the trainers list, not a column. Four members go to trainer 0, one to trainer
       * 1 and two to trainer 2; the inactive trainer 3 has none.
       */
      trainer: number;
    })[] = [
      {
        name: 'Rahul Sharma',
        mobile: DEMO_MEMBER_MOBILE,
        age: 28,
        height: 175,
        weight: 72,
        gender: 0,
        blood_group: 'B+',
        aadhar_card: '4521 8796 3210',
        trainer: 0,
      },
      {
        name: 'Ananya Iyer',
        mobile: '9876543211',
        age: 24,
        height: 162,
        weight: 55,
        gender: 1,
        blood_group: 'O+',
        aadhar_card: '7845 1236 9087',
        trainer: 0,
      },
      {
        name: 'Karan Malhotra',
        mobile: '9876543212',
        age: 41,
        height: 180,
        weight: 88,
        gender: 0,
        blood_group: 'A-',
        aadhar_card: '3698 5214 7710',
        trainer: 0,
      },
      {
        name: 'Sneha Patel',
        mobile: '9876543213',
        age: 33,
        height: 158,
        weight: 61,
        gender: 1,
        blood_group: 'AB+',
        aadhar_card: '1122 3344 5566',
        trainer: 1,
      },
      {
        name: 'Mohammed Irfan',
        mobile: '9876543214',
        age: 37,
        height: 170,
        weight: 79,
        gender: 0,
        blood_group: 'O-',
        aadhar_card: '9988 7766 5544',
        trainer: 2,
      },
      {
        name: 'Divya Krishnan',
        mobile: '9876543215',
        age: 30,
        height: 165,
        weight: 58,
        gender: 1,
        blood_group: 'A+',
        aadhar_card: '6655 4433 2211',
        trainer: 2,
      },
      {
        name: 'Aditya Rao',
        mobile: '9876543216',
        age: 19,
        height: 172,
        weight: 0,
        gender: 0,
        aadhar_card: '5544 3322 1100',
        trainer: 0,
      },
    ];
    // Taking trainer out of the seed here keeps it from being handed to insertPerson along with
    // the real columns.
    const members = memberSeeds.map(({ trainer, ...seed }, i) => {
      // A weight of 0 is stored as NULL, as happens for Aditya, the seventh member. He also has no
      // avatar: there are six member pictures, so memberPics[6] is undefined and becomes null.
      const member = insertPerson(
        db,
        {
          ...seed,
          weight: seed.weight || null,
          gym_id: gym,
          role: MEMBER_ROLE,
          password_hash: hashes[4 + i],
          avatar: memberPics[i] ?? null,
        },
        now,
      );
      // Needs both ids, so it runs after the trainers are stored and after this member's own
      // insert.
      assign(db, member, trainers[trainer], now);
      return member;
    });

    // The drawn product pictures come in another order than the products: whey, shaker, gloves,
    // mat, kettlebell, bands. The inactive pre-workout gets the kettlebell.
    const PRODUCT_PICTURE = [0, 1, 5, 2, 3, 4];
    // Prepared once and run for each row below, as are the other insert statements in this
    // function.
    const insertProduct = db.prepare(
      'INSERT INTO products (id, gym_id, name, description, price, image, status) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // Each row holds name, description, price and status. The picture comes from the row's
    // position through the table above: the band set is at 2, PRODUCT_PICTURE[2] is 5, and
    // productPics[5] is product-6.jpg.
    [
      [
        'Whey Protein Isolate',
        'Chocolate flavour, 1 kg tub with 30 servings of fast-absorbing protein.',
        2499,
        1,
      ],
      ['Shaker Bottle', 'Leak-proof 700 ml shaker with a mixing ball.', 350, 1],
      [
        'Resistance Band Set',
        'Five bands from light to extra heavy, with handles and door anchor.',
        899,
        1,
      ],
      ['Gym Gloves', 'Padded, breathable gloves with wrist support.', 499, 1],
      ['Premium Yoga Mat', '6 mm non-slip mat with carry strap.', 1299, 1],
      [
        'Pre-Workout Blast',
        'Citrus pre-workout with caffeine and beta-alanine. Out of stock.',
        1799,
        0,
      ],
    ].forEach(([name, description, price, status], i) =>
      insertProduct.run(
        newId(),
        gym,
        name,
        description,
        price,
        productPics[PRODUCT_PICTURE[i]],
        status,
      ),
    );

    // Day and time go into separate columns, the day computed from now and the time as fixed text.
    const insertEvent = db.prepare(
      'INSERT INTO events (id, gym_id, title, description, venue, day, time, image, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // The number in each row is days from now, so a fresh seed has its events 5, 12, 19 and 26
    // days ahead whenever it runs. Pictures follow the row order, and the postponed event with
    // status 0 takes the fourth.
    [
      [
        'Summer Shred Challenge Kickoff',
        'Six weeks of guided training and nutrition; weigh-in and photos on day one.',
        'Main Floor, Ironleaf Indiranagar',
        5,
        '06:30',
        1,
      ],
      [
        'Sunset Yoga by the Lake',
        'An easy-paced outdoor flow for all levels. Bring your own mat.',
        'Ulsoor Lake Promenade',
        12,
        '18:30',
        1,
      ],
      [
        'Deadlift Clinic',
        'Technique workshop with Arjun: set-up, bracing and safe progressions.',
        'Strength Zone',
        19,
        '09:00',
        1,
      ],
      ['Zumba Night', 'Postponed until further notice.', 'Studio 2', 26, '19:00', 0],
    ].forEach(([title, description, venue, offset, time, status], i) =>
      insertEvent.run(
        newId(),
        gym,
        title,
        description,
        venue,
        day(offset as number),
        time,
        eventPics[i],
        status,
      ),
    );

    const insertTip = db.prepare(
      'INSERT INTO health_tips (id, gym_id, title, description, image) VALUES (?, ?, ?, ?, ?)',
    );
    // Three pictures serve five tips, so each row names its own instead of using its position. The
    // second and third tips take pictures 2 and 1, in that crossed order, and the last two have
    // none.
    [
      [
        'Drink water early',
        'Start the day with two glasses of water; thirst is often mistaken for hunger.',
        tipPics[0],
      ],
      [
        'Protein at every meal',
        'Spread 20-30 g of protein across your meals to help muscles recover.',
        tipPics[2],
      ],
      [
        'Sleep is training',
        'Seven to nine hours of sleep improves strength, mood and appetite control.',
        tipPics[1],
      ],
      [
        'Warm up first',
        'Five minutes of light cardio and mobility work lowers the risk of injury.',
        null,
      ],
      ['Walk after meals', 'A ten-minute walk after eating helps keep blood sugar steady.', null],
    ].forEach(([title, description, image]) =>
      insertTip.run(newId(), gym, title, description, image),
    );

    const insertPlan = db.prepare(
      'INSERT INTO subscription_plans (id, gym_id, title, description, amount, status) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The order counts here as well: the subscriptions below name a plan by its position, and
    // their length is chosen by it.
    const plans = [
      ['Monthly Basic', 'Full gym floor access during staffed hours.', 999, 1],
      ['Quarterly Plus', 'Gym floor, group classes and one fitness assessment.', 1500, 1],
      ['Half-Yearly Pro', 'Everything in Plus with a monthly trainer check-in.', 5000, 1],
      [
        'Annual Elite',
        'Unlimited access, personal training sessions and diet consultations.',
        12345,
        1,
      ],
      ['Festive Offer', 'Limited-time monthly plan; no longer on sale.', 1000, 0],
    ].map(([title, description, amount, status]) => {
      // Held in a variable because the subscriptions need the id after the row is written.
      const id = newId();
      insertPlan.run(id, gym, title, description, amount, status);
      // The rows mix text and numbers, so the compiler sees every entry as either; the cast
      // restores the number for the amount.
      return { id, amount: amount as number };
    });
    // The amount is copied from the plan into the subscription, so the row holds its own figure
    // beside the plan's id.
    const insertSubscription = db.prepare(
      'INSERT INTO member_subscriptions (id, user_id, plan_id, amount, start_day, end_day) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // [member, plan, days until the end]; Karan (2) never subscribed and Aditya's (6) has run out.
    [
      [0, 1, 24],
      [1, 0, 9],
      [3, 3, 200],
      [4, 2, 40],
      [5, 0, 30],
      [6, 0, -5],
    ].forEach(([member, plan, endsIn]) => {
      // Days covered by the plan at this position: 30, 90, 182, and 365 for anything else.
      // Reordering the plans or subscribing someone to the fifth one would need a change here.
      const length = plan === 0 ? 30 : plan === 1 ? 90 : plan === 2 ? 182 : 365;
      // The start is worked out backwards from the end. Rahul's row [0, 1, 24] gives a 90-day plan
      // from day -66 to day 24; Aditya's [6, 0, -5] runs from day -35 to day -5 and is over.
      insertSubscription.run(
        newId(),
        members[member],
        plans[plan].id,
        plans[plan].amount,
        day(endsIn - length),
        day(endsIn),
      );
    });

    const insertNotification = db.prepare(
      'INSERT INTO notifications (id, user_id, title, description, type, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The age is given in minutes and taken off the shared time in milliseconds: 30 gives a
    // creation time 1,800,000 ms before now.
    const notify = (
      user: string,
      title: string,
      description: string,
      type: number,
      minutesAgo: number,
    ) => insertNotification.run(newId(), user, title, description, type, now - minutesAgo * 60_000);
    // The demo member's notices have distinct ages, so sorting by time gives one clear order.
    // These four are 30 to 2000 minutes old; the eight after them start at 3000 and step by a day,
    // the last being 3000 + 7 * 1440 = 13080 minutes old.
    notify(
      members[0],
      'Summer Shred starts soon',
      'Join the six-week challenge and win a free month of training.',
      10002,
      30,
    );
    notify(
      members[0],
      'New yoga batch at 6 PM',
      'Priya starts an evening mobility batch on weekdays from next Monday.',
      10002,
      120,
    );
    notify(
      members[0],
      'Your plan was updated',
      'Arjun added new exercises to your Wednesday workout.',
      10001,
      600,
    );
    // Agrees with the subscription above, where this member holds Quarterly Plus with 24 days
    // left.
    notify(
      members[0],
      'Subscription reminder',
      'Your Quarterly Plus plan renews in a few weeks.',
      10001,
      2000,
    );
    // Older news, so that the demo member's list runs to twelve and past the screen.
    (
      [
        ['Holi hours', 'The gym opens at 10 AM on Holi and closes early, at 6 PM.'],
        ['New rowing machines', 'Four new rowers are on the cardio floor; ask for a first run.'],
        ['Locker room cleaning', 'The lockers are cleaned on Sunday from 2 to 4 PM.'],
        ['Saturday plan added', 'Arjun added a stretching day to your Saturday.'],
        ['Diet tip', 'Eat a protein-rich snack within an hour after your workout.'],
        [
          'Refer a friend',
          'Bring a friend this month and both of you get a week of free group classes, the yoga and mobility batches included.',
        ],
        ['Body check-in', 'Book your monthly weight and body-fat check at the front desk.'],
        ['Welcome to Ironleaf', 'Your trainer will share your weekly plan soon.'],
      ] as const
    ).forEach(([title, description], i) =>
      notify(members[0], title, description, 10001, 3000 + i * 1440),
    );
    // Matches the Deadlift Clinic event, which names Arjun and starts at 09:00.
    notify(
      trainers[0],
      'Deadlift clinic confirmed',
      'You are leading the technique workshop; the floor is booked from 9 AM.',
      10002,
      45,
    );
    // True to the member seeds, where Aditya is given trainer 0.
    notify(
      trainers[0],
      'New member assigned',
      'Aditya Rao has been assigned to you. Say hello!',
      10001,
      300,
    );
    // The first member is skipped because the longer list above already holds the same welcome for
    // him.
    members
      .slice(1)
      .forEach((member) =>
        notify(
          member,
          'Welcome to Ironleaf',
          'Your trainer will share your weekly plan soon.',
          10001,
          1500,
        ),
      );
    // Starts at the second trainer, as the first has his own two notices. The trainer on leave is
    // included.
    trainers
      .slice(1)
      .forEach((trainer) =>
        notify(
          trainer,
          'Staff meeting',
          'Monthly staff meeting on Friday at 2 PM in the studio.',
          10001,
          1500,
        ),
      );

    // Relies on the weekdays table being filled before seeding. For an unknown name the lookup
    // finds no row, reading its id throws, and the whole transaction is undone.
    const weekday = (name: string) =>
      (db.prepare('SELECT id FROM weekdays WHERE name = ?').get(name) as { id: string }).id;
    const insertWorkout = db.prepare(
      `INSERT INTO workout_plans (id, user_id, weekday_id, gym_id, trainer_id, diet_plan, description, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // An item is stored under its plan's id and a position instead of an id of its own.
    const insertItem = db.prepare(
      'INSERT INTO workout_items (plan_id, position, image, video_url) VALUES (?, ?, ?, ?)',
    );
    // Member and trainer are positions in the lists above, not ids. Each item pairs a position in
    // workoutPics with a video link.
    const workout = (
      member: number,
      trainer: number,
      dayName: string,
      diet: string,
      description: string,
      items: [number, string][],
    ) => {
      // Made before the insert because the plan row and all its items share it.
      const plan = newId();
      insertWorkout.run(
        plan,
        members[member],
        weekday(dayName),
        gym,
        trainers[trainer],
        diet,
        description,
        now,
      );
      // The items' order in the array becomes their stored position, counted from 0. A picture
      // that could not be imported is stored as null and the link is kept.
      items.forEach(([pic, video], position) =>
        insertItem.run(plan, position, workoutPics[pic] ?? null, video),
      );
    };
    // Texts within the plan editor's limits (diet 50, description 254, each link 254), so every
    // plan can be opened there and sent back unchanged. Pictures: 0 squat, 1 push-up,
    // 2 deadlift, 3 plank, 4 lunge, 5 bench press, 6 pull-up, 7 stretch.
    workout(
      0,
      0,
      'Mon',
      'Oats with banana, egg whites, dal rice, paneer',
      'Lower body strength: back squats 4x8, walking lunges 3x12 each leg, Romanian deadlifts 3x10, then a plank 3x45 s to finish. Rest 90 s between sets; add 2.5 kg to the squat when all reps feel easy.',
      [
        [0, search('barbell back squat form')],
        [4, search('walking lunges technique')],
        [2, search('romanian deadlift form')],
        [3, search('plank proper form')],
      ],
    );
    workout(
      0,
      0,
      'Wed',
      'Poha with peanuts, chicken curry with roti, curd',
      'Push day: bench press 4x8, overhead press 3x10, push-ups 3x15, plank to finish.',
      [
        [5, search('bench press proper form')],
        [1, search('push up proper form')],
        [3, search('plank hold for beginners')],
      ],
    );
    // With two items this plan stays below Monday's four. The demo test expects the fullest plan
    // to have exactly four, so a fifth item on any plan would fail it.
    workout(
      0,
      0,
      'Fri',
      'Idli with sambar, fish curry and rice, sprouts',
      'Pull day: deadlifts 4x5, rows 3x10, pull-ups 3 sets to failure.',
      [
        [2, search('conventional deadlift form')],
        [6, search('pull up progression')],
      ],
    );
    workout(
      0,
      0,
      'Sat',
      'Light meals; fruit and nuts between them',
      'Active recovery: 30 minutes of brisk walking and 15 minutes of stretching.',
      [[7, search('full body stretching routine')]],
    );
    // The only plan for the second member, and the fifth in all, which is the least number the
    // demo test accepts.
    workout(
      1,
      0,
      'Tue',
      'Upma, rajma with rice, buttermilk',
      'Full body circuit: 4 rounds of kettlebell swings, goblet squats and planks.',
      [[0, search('kettlebell goblet squat')]],
    );
  })();
}
