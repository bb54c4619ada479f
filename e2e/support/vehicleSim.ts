import { Paths } from '../../app/api/paths';
import type { VehicleSimPatch } from '../../app/api/vehicleApiRecords';
import type { ServerContext } from '../../server/src/context';

async function call(origin: string, token: string, method: string, path: string, body?: unknown) {
  const res = await fetch(new URL(path, origin), {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  return (await res.json()) as { data: unknown };
}

/** The owner-API id of the signed-in user's vehicle of that name. */
export async function vehicleIdByName(origin: string, token: string, name: string) {
  const { data } = await call(origin, token, 'GET', Paths.vehicles);
  const found = (data as { id: number; display_name: string }[]).find(
    (v) => v.display_name === name,
  );
  if (!found) throw new Error(`no vehicle named ${name}`);
  return found.id;
}

/** Sets the simulated vehicle's state through the development route. */
export async function patchVehicleSim(
  origin: string,
  token: string,
  id: number,
  patch: VehicleSimPatch,
): Promise<void> {
  await call(origin, token, 'POST', Paths.devVehicleSim(id), patch);
}

/** What the simulated vehicle's owner API reports of it now. */
export async function reportedVehicle(origin: string, token: string, id: number) {
  const res = await fetch(new URL(Paths.ownerVehicleData(id), origin), {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!res.ok) throw new Error(`the vehicle's data answered ${res.status}`);
  return ((await res.json()) as { response: Record<string, Record<string, unknown>> }).response;
}

/** The id of an account's first vehicle, read from the journey server's database. */
export function firstVehicleId(ctx: Pick<ServerContext, 'db'>, email: string): number {
  const row = ctx.db
    .prepare(
      'SELECT v.id FROM vehicles v JOIN users u ON u.id = v.user_id WHERE u.email = ? ORDER BY v.id LIMIT 1',
    )
    .get(email) as { id: number } | undefined;
  if (!row) throw new Error(`${email} has no vehicle`);
  return row.id;
}
