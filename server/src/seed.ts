import { initialSimState } from './sim/vehicleSim';
import type { DB } from './db';
import { seedBadges } from './seed/badges';
import { isCurrentCarReport, seedCarReports } from './seed/carReport';
import { seedChargeLocationDetails } from './seed/chargeLocationDetails';
import { clearUnreviewedRatings, seedChargerPages } from './seed/chargers';
import { seedClubDetails } from './seed/clubs';
import { seedGroupsAndTimeline } from './seed/groupsTimeline';
import { historyEnd, seedHistory } from './seed/history';
import { seedHome } from './seed/home';
import { seedMapChargers } from './seed/map';
import { seedMapPanels } from './seed/mapPanels';
import { seedMapShapes } from './seed/mapShapes';
import { seedPeople } from './seed/people';
import { seedProfiles } from './seed/profile';
import { seedProfilePictures } from './seed/profilePictures';
import type { SeedAccounts } from './seed/random';
import { seedSocial } from './seed/social';
import { seedSustainability } from './seed/sustainability';
import { seedVehicleConnections } from './seed/vehicleConnections';
import { seedZaps } from './seed/zaps';

export const DEMO_EMAIL = 'demo@ruvelo.app';
export const OTHER_EMAIL = 'other@ruvelo.app';

/** Fills an empty database with the demo account and a second account; a no-op otherwise. */
export function seedDatabase(db: DB, nowMs: number): void {
  const count = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  if (count.n > 0) {
    seedAreasOfOlderDatabase(db, nowMs);
    seedVehicleConnections(db, Math.trunc(nowMs / 1000));
    return;
  }
  const now = Math.trunc(nowMs / 1000);
  const addUser = db.prepare(
    'INSERT INTO users (email, first_name, last_name, created_at) VALUES (?, ?, ?, ?)',
  );
  const addVehicle = db.prepare(
    'INSERT INTO vehicles (user_id, vin, make, model, display_name, color) VALUES (?, ?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    const demo = addUser.run(DEMO_EMAIL, 'Dana', 'Demo', now).lastInsertRowid;
    const demoVehicle = addVehicle.run(
      demo,
      '5YJ3E1EA7RF000001',
      'tesla',
      'Model 3',
      'Juniper',
      'Deep Blue',
    ).lastInsertRowid;
    const other = addUser.run(OTHER_EMAIL, 'Olli', 'Other', now).lastInsertRowid;
    const otherVehicle = addVehicle.run(
      other,
      '7FCTGAAL0RN000002',
      'rivian',
      'R1T',
      'Trailhead',
      'Forest Green',
    ).lastInsertRowid;
    // A second car on the demo account, so switching vehicles has somewhere to go.
    const secondCar = addVehicle.run(
      demo,
      '5YJYGDEE1RF000003',
      'tesla',
      'Model Y',
      'Aurora',
      'Pearl White',
    ).lastInsertRowid;
    seedAreas(db, nowMs, {
      demoUserId: Number(demo),
      demoVehicleId: Number(demoVehicle),
      otherUserId: Number(other),
      otherVehicleId: Number(otherVehicle),
    });
    // Six seats with ventilated fronts and a yoke, so the second car's cabin differs; it starts
    // where its history left it.
    db.prepare(
      'INSERT INTO vehicle_sim_state (vehicle_id, state, updated_at) VALUES (?, ?, ?)',
    ).run(
      secondCar,
      JSON.stringify({
        ...initialSimState(nowMs, historyEnd(db, Number(secondCar))),
        layout: {
          seat_config: '2-2-2',
          steering_wheel_side: 'left',
          steering_wheel_kind: 'yoke',
          seat_cooling: true,
        },
      }),
      nowMs,
    );
  })();
  seedVehicleConnections(db, now);
}

function seedAreas(db: DB, nowMs: number, accounts: SeedAccounts): void {
  seedProfiles(db, accounts);
  seedMapChargers(db);
  seedMapShapes(db);
  seedHistory(db, nowMs, accounts);
  seedCarReports(db, nowMs, accounts);
  seedBadges(db, nowMs, accounts);
  seedChargeLocationDetails(db, nowMs, accounts);
  seedHome(db, nowMs, accounts);
  seedSocial(db, nowMs, accounts);
  seedLaterAreas(db, nowMs, accounts);
}

/** The areas that came after the first ones; each seeds itself once, on a new or a kept database. */
function seedLaterAreas(db: DB, nowMs: number, accounts: SeedAccounts): void {
  seedPeople(db, nowMs, accounts);
  seedGroupsAndTimeline(db, nowMs, accounts);
  seedSustainability(db, nowMs, accounts);
  seedZaps(db, nowMs, accounts);
  seedChargerPages(db, nowMs, accounts);
  clearUnreviewedRatings(db);
  seedClubDetails(db, nowMs, accounts);
  seedProfilePictures(db, nowMs);
  seedMapPanels(db, nowMs);
}

/** A database made before the area data existed gets it once, for the same two accounts. */
function seedAreasOfOlderDatabase(db: DB, nowMs: number): void {
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM user_profiles').get() as { n: number };
  const account = (email: string) =>
    db
      .prepare(
        'SELECT u.id AS user_id, v.id AS vehicle_id FROM users u JOIN vehicles v ON v.user_id = u.id WHERE u.email = ? ORDER BY v.id LIMIT 1',
      )
      .get(email) as { user_id: number; vehicle_id: number } | undefined;
  const demo = account(DEMO_EMAIL);
  const other = account(OTHER_EMAIL);
  if (!demo || !other) return;
  const accounts = {
    demoUserId: demo.user_id,
    demoVehicleId: demo.vehicle_id,
    otherUserId: other.user_id,
    otherVehicleId: other.vehicle_id,
  };
  // Each area seeds once; the whole charge locations came after the rest.
  db.transaction(() => {
    if (seeded.n === 0) return seedAreas(db, nowMs, accounts);
    seedChargeLocationDetails(db, nowMs, accounts);
    seedLaterAreas(db, nowMs, accounts);
    // Car reports and badges kept before they were summed from the history are made again.
    const report = db
      .prepare("SELECT data FROM user_documents WHERE user_id = ? AND kind = 'car_score'")
      .get(accounts.demoUserId) as { data: string } | undefined;
    if (!report || !isCurrentCarReport(JSON.parse(report.data))) {
      seedCarReports(db, nowMs, accounts);
      seedBadges(db, nowMs, accounts);
    }
  })();
}
