import { Paths } from '../../../app/api/paths';
import type { Group, GroupDetail, GroupMembership } from '../../../app/api/socialRecords';
import type { DB } from '../db';
import { GROUP_PICTURE_NAMES } from '../social/groupPictures';
import { newSecret } from '../tokens';

export type ClubRole = 'owner' | 'admin' | 'member';
export type ClubRow = {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  data: string;
};

/** What a club keeps beside its name and place. */
export type StoredClub = {
  name?: string;
  description?: string;
  /** One of the pictures the server draws, by name. */
  picture?: string;
  /** A picture an admin chose, in `club_pictures`; it wins over the drawn one. */
  picture_id?: string | null;
  private_group?: boolean;
  /** The kind of a finished verification ("tesla" or another); none while unverified. */
  verification_type?: string | null;
  /** The club asked to be a maker's club. */
  official?: boolean;
  /** The code an admin hands the maker to verify the club. */
  verification_code?: string | null;
};

const ROLE_BADGES: Record<string, string> = { owner: 'Owner', admin: 'Admin', member: 'Member' };
const VERIFICATION_NAMES: Record<string, string> = { tesla: 'Tesla', community: 'Community' };

export const isAdminRole = (role: string | null | undefined) =>
  role === 'owner' || role === 'admin';

/** Reads clubs and the caller's place in them, and builds them as the routes send them. */
export function clubRecords(db: DB, origin: () => string) {
  const memberCount = db.prepare('SELECT COUNT(*) AS n FROM club_members WHERE club_id = ?');
  const findRole = db.prepare('SELECT role FROM club_members WHERE club_id = ? AND user_id = ?');
  const findRequest = db.prepare('SELECT 1 FROM club_requests WHERE club_id = ? AND user_id = ?');
  const findClub = db.prepare('SELECT * FROM clubs WHERE id = ?');
  const findShare = db.prepare('SELECT token FROM club_share_links WHERE club_id = ?');
  const addShare = db.prepare('INSERT INTO club_share_links (token, club_id) VALUES (?, ?)');

  const stored = (row: ClubRow) => JSON.parse(row.data) as StoredClub;

  const imageUrl = (data: StoredClub) => {
    if (data.picture_id) return `${origin()}${Paths.groupUploadedPicture(data.picture_id)}`;
    const picture =
      data.picture && GROUP_PICTURE_NAMES.includes(data.picture) ? data.picture : 'road';
    return `${origin()}${Paths.groupPicture(picture)}`;
  };

  const roleOf = (clubId: number, userId: number) =>
    ((findRole.get(clubId, userId) as { role: ClubRole } | undefined)?.role ??
      null) as ClubRole | null;

  const membershipOf = (clubId: number, userId: number): GroupMembership =>
    roleOf(clubId, userId) ?? (findRequest.get(clubId, userId) ? 'requested' : null);

  /** A club as the lists send it, with the caller's role in it (none for an outsider). */
  const listed = (row: ClubRow, role: string | null | undefined): Group => {
    const data = stored(row);
    const isPrivate = data.private_group === true;
    return {
      id: row.id,
      name: row.name,
      image_url: imageUrl(data),
      num_members: (memberCount.get(row.id) as { n: number }).n,
      private_group: isPrivate,
      user_status_badging: role ? (ROLE_BADGES[role] ?? 'Member') : isPrivate ? 'Private' : 'Open',
      verification_type: data.verification_type ?? null,
    };
  };

  /** The club's public page address, made the first time it is asked for. */
  const shareUrl = (clubId: number) => {
    const found = findShare.get(clubId) as { token: string } | undefined;
    const token = found?.token ?? newSecret();
    if (!found) addShare.run(token, clubId);
    return `${origin()}${Paths.sharedGroup(token)}`;
  };

  /**
   * The club as the club screen reads it. An outsider of a private club learns only what its
   * card shows: name, picture, member count and privacy, and whether the outsider asked to join.
   */
  const detail = (row: ClubRow, viewerId: number): GroupDetail => {
    const data = stored(row);
    const membership = membershipOf(row.id, viewerId);
    const member = membership !== null && membership !== 'requested';
    const base = listed(row, member ? membership : null);
    if (base.private_group && !member) {
      return {
        id: base.id,
        name: base.name,
        image_url: base.image_url,
        num_members: base.num_members,
        private_group: true,
        user_status_badging: membership === 'requested' ? 'Pending' : 'Private',
        membership,
      };
    }
    const admin = isAdminRole(membership);
    const verifiedAs = data.verification_type ?? null;
    const verification =
      verifiedAs || data.official
        ? {
            type: VERIFICATION_NAMES[verifiedAs ?? 'tesla'] ?? 'Community',
            status: verifiedAs ? 'Verified' : 'Pending',
            ...(admin && !verifiedAs && data.verification_code
              ? { code: data.verification_code }
              : {}),
          }
        : null;
    return {
      ...base,
      ...(membership === 'requested' ? { user_status_badging: 'Pending' } : {}),
      membership,
      description: data.description ?? '',
      is_admin: admin,
      official: data.official === true || !!verifiedAs,
      share_url: shareUrl(row.id),
      verification,
    };
  };

  const find = (id: number) => findClub.get(id) as ClubRow | undefined;

  return { listed, detail, find, roleOf, membershipOf, stored };
}
