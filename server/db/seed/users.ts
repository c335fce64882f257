/*
 * Fills the users table from a fixed list of people. Names and places come from that list, while
 * bios, genders, birth dates and interests are drawn from the caller's seeded generator, and phone
 * numbers, referral codes and picture paths are computed from the id. The number of users is
 * handed back to the caller.
 */
import type { Db } from '../database';
import { gameTypeCatalog, purposeCatalog } from '../catalog';
import type { SeededRandom } from './random';

export const DEMO_EMAIL = 'demo@gamvox.test';
export const DEMO_PASSWORD = 'Gamvox-demo-1';

/**
 * Each row holds full name, user name, country and state. Position fixes the id, so the demo
 * account must stay first, and a row inserted in the middle renumbers everyone after it.
 */
const people: Array<[string, string, string, string]> = [
  ['Demo Player', 'demo', 'Nigeria', 'Lagos'],
  ['Ada Okafor', 'ada_frag', 'Nigeria', 'Enugu'],
  ['Kwame Mensah', 'kwamezilla', 'Ghana', 'Greater Accra'],
  ['Zanele Dlamini', 'zee_snipes', 'South Africa', 'Gauteng'],
  ['Tunde Bakare', 'tunde_b', 'Nigeria', 'Oyo'],
  ['Amina Yusuf', 'aminax', 'Kenya', 'Nairobi City'],
  ['Chidi Eze', 'chidi.gg', 'Nigeria', 'Anambra'],
  ['Lerato Mokoena', 'lerato_m', 'South Africa', 'Western Cape'],
  ['Kofi Asante', 'kofi_clutch', 'Ghana', 'Ashanti'],
  ['Fatima Bello', 'fatbello', 'Nigeria', 'Kano'],
  ['Jomo Kariuki', 'jomo_k', 'Kenya', 'Mombasa'],
  ['Nia Adeyemi', 'nia_plays', 'Nigeria', 'Lagos'],
  ['Sipho Ndlovu', 'sipho_nd', 'South Africa', 'KwaZulu-Natal'],
  ['Efua Boateng', 'efua_b', 'Ghana', 'Central'],
  ['Emeka Obi', 'emeka_obi', 'Nigeria', 'Rivers'],
  ['Wanjiru Njeri', 'wanjiru', 'Kenya', 'Kiambu'],
  ['Bola Adebayo', 'bola_ace', 'Nigeria', 'Ogun'],
  ['Thabo Molefe', 'thabo_m', 'South Africa', 'Free State'],
  ['Akosua Owusu', 'akosua_o', 'Ghana', 'Eastern'],
  ['Ifeanyi Nwosu', 'ify_nwosu', 'Nigeria', 'Imo'],
  ['Halima Musa', 'halima_m', 'Nigeria', 'Kaduna'],
  ['Otieno Odhiambo', 'otieno_o', 'Kenya', 'Kisumu'],
  ['Naledi Khumalo', 'naledi_k', 'South Africa', 'Limpopo'],
  ['Yaw Darko', 'yaw_darko', 'Ghana', 'Volta'],
  ['Kemi Alade', 'kemi_alade', 'Nigeria', 'Lagos'],
  ['Baraka Mwangi', 'baraka_m', 'Kenya', 'Nakuru'],
  ['Ayo Ogunleye', 'ayo_ogun', 'Nigeria', 'Ekiti'],
  ['Palesa Sithole', 'palesa_s', 'South Africa', 'Mpumalanga'],
  ['Kojo Appiah', 'kojo_app', 'Ghana', 'Northern'],
  ['Sade Oyelaran', 'sade_oye', 'Nigeria', 'Osun'],
];

const bios = [
  'Competitive player, always looking for a squad.',
  'Streaming most nights. Sniper main.',
  'Coach and shot-caller. DM for scrims.',
  'Casual by day, ranked grinder by night.',
  'Tournament organiser and retired pro.',
  'Here for the clutch moments.',
];

/** About thirty active users; user 1 is the demo account. All share the demo password's hash. */
export function seedUsers(
  db: Db,
  random: SeededRandom,
  passwordHash: string,
  createdAt: (daysAgo: number) => string,
) {
  // `is_active` is the literal 1; the other columns are bound by position, so the arguments of
  // `run` must follow the column list.
  const insert = db.prepare(
    `INSERT INTO users (id, email, password_hash, full_name, user_name, bio, phone_number, country, state, gender,
       d_o_b, referral_code, game_types, purposes, profile_picture, cover, is_active, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  people.forEach(([fullName, userName, country, state], index) => {
    const id = index + 1;
    // Only the first dot is replaced: a user name `a.b` gives `a_b` before the @.
    const email = id === 1 ? DEMO_EMAIL : `${userName.replace('.', '_')}@gamvox.test`;
    // Arguments are evaluated top to bottom and each draw advances the shared generator, so
    // adding, removing or reordering one changes this user and whatever is drawn later. Days stop
    // at 28, which exists in each month. Covers cycle through six files: id 5 gets 6, id 6 gets 1.
    insert.run(
      id,
      email,
      passwordHash,
      fullName,
      userName,
      random.pick(bios),
      `+234 80${String(10000000 + id * 7919).slice(0, 8)}`,
      country,
      state,
      random.pick(['male', 'female']),
      `${random.int(1990, 2005)}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`,
      `GVX${String(1000 + id)}`,
      JSON.stringify(random.sample(gameTypeCatalog, random.int(1, 3))),
      JSON.stringify(random.sample(purposeCatalog, random.int(1, 2))),
      `seed/avatars/${id}.svg`,
      `seed/covers/${(id % 6) + 1}.svg`,
      createdAt(400 - id),
    );
  });
  return people.length;
}
