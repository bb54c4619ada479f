/**
 * Reads a video through its container, from the first byte to the last, before it is kept:
 * its boxes (MP4) or elements (WebM) well formed and filling the file, a video track among its
 * tracks, media after them and a length within the limit. A file that only opens like a video
 * is not one.
 */

export type VideoCheck = { ok: true; seconds: number } | { ok: false; fault: VideoFault };
export type VideoFault = 'malformed' | 'no_video_track' | 'no_length' | 'too_long';

const refuse = (fault: VideoFault): VideoCheck => ({ ok: false, fault });

type Box = { type: string; body: number; end: number };

/** The boxes from `start` to `end`, which they must fill exactly; null when they do not. */
function boxesOf(data: Buffer, start: number, end: number): Box[] | null {
  const found: Box[] = [];
  let at = start;
  while (at < end) {
    if (end - at < 8) return null;
    let size = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    if (!/^[\x20-\x7e]{4}$/.test(type)) return null;
    let header = 8;
    if (size === 1) {
      if (end - at < 16) return null;
      const large = data.readBigUInt64BE(at + 8);
      if (large > BigInt(end - at)) return null;
      size = Number(large);
      header = 16;
    } else if (size === 0) {
      // A size of 0 runs to the end: only the last box may have one.
      size = end - at;
    }
    if (size < header || at + size > end) return null;
    found.push({ type, body: at + header, end: at + size });
    at += size;
  }
  return found;
}

const childrenOf = (data: Buffer, box: Box) => boxesOf(data, box.body, box.end);

const u32 = (data: Buffer, at: number, end: number) =>
  at + 4 <= end ? data.readUInt32BE(at) : null;
/** A field of a full box that is 32 bits in version 0 and 64 in version 1. */
const sized = (data: Buffer, at: number, end: number, wide: boolean) =>
  wide ? (at + 8 <= end ? Number(data.readBigUInt64BE(at)) : null) : u32(data, at, end);

/** The movie's length in seconds as its header (`mvhd`, or `mehd` of a fragmented one) says. */
function headerSeconds(data: Buffer, moov: Box[]): number | null | 'malformed' {
  const mvhd = moov.find((b) => b.type === 'mvhd');
  if (!mvhd) return 'malformed';
  const wide = data[mvhd.body] === 1;
  const timescale = u32(data, mvhd.body + (wide ? 20 : 12), mvhd.end);
  let duration = sized(data, mvhd.body + (wide ? 24 : 16), mvhd.end, wide);
  if (!timescale || duration === null) return 'malformed';
  if (duration === 0 || duration === 0xffffffff) {
    const mvex = moov.find((b) => b.type === 'mvex');
    const mehd = mvex && childrenOf(data, mvex)?.find((b) => b.type === 'mehd');
    duration = mehd ? sized(data, mehd.body + 4, mehd.end, data[mehd.body] === 1) : null;
  }
  return duration ? duration / timescale : null;
}

type TrackTimes = { timescale: number; defaultDuration: number };

/**
 * The length of a fragmented movie whose header leaves it open (a browser's recorder writes
 * these): the latest end of any fragment's samples, each track in its own timescale.
 */
function fragmentSeconds(data: Buffer, top: Box[], moov: Box[]): number | null | 'malformed' {
  const tracks = new Map<number, TrackTimes>();
  for (const trak of moov.filter((b) => b.type === 'trak')) {
    const parts = childrenOf(data, trak) ?? [];
    const tkhd = parts.find((b) => b.type === 'tkhd');
    const mdia = parts.find((b) => b.type === 'mdia');
    const mdhd = mdia && childrenOf(data, mdia)?.find((b) => b.type === 'mdhd');
    if (!tkhd || !mdhd) return 'malformed';
    const id = u32(data, tkhd.body + (data[tkhd.body] === 1 ? 20 : 12), tkhd.end);
    const timescale = u32(data, mdhd.body + (data[mdhd.body] === 1 ? 20 : 12), mdhd.end);
    if (id === null || !timescale) return 'malformed';
    tracks.set(id, { timescale, defaultDuration: 0 });
  }
  const mvex = moov.find((b) => b.type === 'mvex');
  for (const trex of (mvex && childrenOf(data, mvex)?.filter((b) => b.type === 'trex')) ?? []) {
    const track = tracks.get(u32(data, trex.body + 4, trex.end) ?? -1);
    if (track) track.defaultDuration = u32(data, trex.body + 12, trex.end) ?? 0;
  }
  let seconds = 0;
  for (const moof of top.filter((b) => b.type === 'moof')) {
    for (const traf of childrenOf(data, moof)?.filter((b) => b.type === 'traf') ?? []) {
      const parts = childrenOf(data, traf);
      const tfhd = parts?.find((b) => b.type === 'tfhd');
      if (!parts || !tfhd) return 'malformed';
      const flags = (u32(data, tfhd.body, tfhd.end) ?? 0) & 0xffffff;
      const track = tracks.get(u32(data, tfhd.body + 4, tfhd.end) ?? -1);
      if (!track) return 'malformed';
      let at = tfhd.body + 8 + (flags & 0x01 ? 8 : 0) + (flags & 0x02 ? 4 : 0);
      const defaultDuration = flags & 0x08 ? u32(data, at, tfhd.end) : track.defaultDuration;
      if (defaultDuration === null) return 'malformed';
      const tfdt = parts.find((b) => b.type === 'tfdt');
      let time = tfdt ? sized(data, tfdt.body + 4, tfdt.end, data[tfdt.body] === 1) : 0;
      if (time === null) return 'malformed';
      for (const trun of parts.filter((b) => b.type === 'trun')) {
        const runFlags = (u32(data, trun.body, trun.end) ?? 0) & 0xffffff;
        const count = u32(data, trun.body + 4, trun.end);
        if (count === null) return 'malformed';
        at = trun.body + 8 + (runFlags & 0x01 ? 4 : 0) + (runFlags & 0x04 ? 4 : 0);
        const fields = [0x100, 0x200, 0x400, 0x800].filter((f) => runFlags & f).length;
        if (at + count * fields * 4 > trun.end) return 'malformed';
        if (!(runFlags & 0x100)) time += count * defaultDuration;
        else for (let i = 0; i < count; i++) time += data.readUInt32BE(at + i * fields * 4);
      }
      seconds = Math.max(seconds, time / track.timescale);
    }
  }
  return seconds > 0 ? seconds : null;
}

/** True when a track (`trak`) is a video track: its handler is `vide`. */
function isVideoTrack(data: Buffer, trak: Box): boolean {
  const mdia = childrenOf(data, trak)?.find((b) => b.type === 'mdia');
  const hdlr = mdia && childrenOf(data, mdia)?.find((b) => b.type === 'hdlr');
  return (
    !!hdlr &&
    hdlr.end - hdlr.body >= 12 &&
    data.toString('latin1', hdlr.body + 8, hdlr.body + 12) === 'vide'
  );
}

export function checkMp4(data: Buffer, maxSeconds: number): VideoCheck {
  const top = boxesOf(data, 0, data.length);
  if (!top || top[0]?.type !== 'ftyp') return refuse('malformed');
  const moovs = top.filter((b) => b.type === 'moov');
  if (moovs.length !== 1 || !top.some((b) => b.type === 'mdat')) return refuse('malformed');
  const moov = childrenOf(data, moovs[0]);
  if (!moov) return refuse('malformed');
  const tracks = moov.filter((b) => b.type === 'trak');
  if (tracks.some((t) => !childrenOf(data, t))) return refuse('malformed');
  if (!tracks.some((t) => isVideoTrack(data, t))) return refuse('no_video_track');
  let seconds = headerSeconds(data, moov);
  if (seconds === null) seconds = fragmentSeconds(data, top, moov);
  if (seconds === 'malformed') return refuse('malformed');
  if (seconds === null) return refuse('no_length');
  return seconds > maxSeconds ? refuse('too_long') : { ok: true, seconds };
}

// WebM (Matroska) element ids, with their length marker kept.
const EBML = 0x1a45dfa3;
const SEGMENT = 0x18538067;
const INFO = 0x1549a966;
const TIMECODE_SCALE = 0x2ad7b1;
const DURATION = 0x4489;
const TRACKS = 0x1654ae6b;
const TRACK_ENTRY = 0xae;
const TRACK_TYPE = 0x83;
const CLUSTER = 0x1f43b675;
const CLUSTER_TIMECODE = 0xe7;
const SIMPLE_BLOCK = 0xa3;
const BLOCK_GROUP = 0xa0;
const BLOCK = 0xa1;
/** The segment's own children: one of them ends a cluster whose size is left open. */
const SEGMENT_CHILDREN = new Set([
  0x114d9b74, // SeekHead
  INFO,
  TRACKS,
  CLUSTER,
  0x1c53bb6b, // Cues
  0x1043a770, // Chapters
  0x1254c367, // Tags
  0x1941a469, // Attachments
]);

type Element = { id: number; body: number; end: number; open: boolean };

/** The variable-length number at `at`: its value (marker dropped unless `keepMarker`) and length. */
function vint(data: Buffer, at: number, keepMarker: boolean) {
  if (at >= data.length) return null;
  const first = data[at];
  if (first === 0) return null;
  const length = Math.clz32(first) - 23;
  if (length > 8 || at + length > data.length) return null;
  let value = keepMarker ? first : first & (0xff >> length);
  let allOnes = value === 0xff >> length;
  for (let i = 1; i < length; i++) {
    value = value * 256 + data[at + i];
    if (data[at + i] !== 0xff) allOnes = false;
  }
  return { value, length, allOnes };
}

/** The element at `at`, within `limit`; `open` when its size is left unknown. */
function elementAt(data: Buffer, at: number, limit: number): Element | null {
  const id = vint(data, at, true);
  if (!id || id.length > 4) return null;
  const size = vint(data, at + id.length, false);
  if (!size) return null;
  const body = at + id.length + size.length;
  if (size.allOnes) return { id: id.value, body, end: limit, open: true };
  const end = body + size.value;
  return end > limit ? null : { id: id.value, body, end, open: false };
}

function readUint(data: Buffer, el: Element): number {
  let n = 0;
  for (let i = el.body; i < el.end; i++) n = n * 256 + data[i];
  return n;
}

/** The children of `el` that fill it exactly, or null. */
function elementsIn(data: Buffer, el: Element): Element[] | null {
  const found: Element[] = [];
  let at = el.body;
  while (at < el.end) {
    const child = elementAt(data, at, el.end);
    if (!child || child.open) return null;
    found.push(child);
    at = child.end;
  }
  return found;
}

type WebmState = { scale: number; duration: number | null; video: boolean; lastTime: number };

/** A block's time within its cluster: a signed 16-bit number after the track number. */
function blockTime(data: Buffer, block: Element): number | null {
  const track = vint(data, block.body, false);
  if (!track || block.body + track.length + 3 > block.end) return null;
  return data.readInt16BE(block.body + track.length);
}

/**
 * Reads a cluster from `at`, its size known or left open (then it ends where the next
 * segment child starts); answers where it ends, or null.
 */
function readCluster(data: Buffer, cluster: Element, state: WebmState): number | null {
  let at = cluster.body;
  let time = 0;
  while (at < cluster.end) {
    const child = elementAt(data, at, cluster.end);
    if (!child) return null;
    if (cluster.open && SEGMENT_CHILDREN.has(child.id)) return at;
    if (child.open) return null;
    if (child.id === CLUSTER_TIMECODE) time = readUint(data, child);
    const blocks =
      child.id === SIMPLE_BLOCK
        ? [child]
        : child.id === BLOCK_GROUP
          ? (elementsIn(data, child) ?? []).filter((b) => b.id === BLOCK)
          : [];
    for (const block of blocks) {
      const offset = blockTime(data, block);
      if (offset === null) return null;
      state.lastTime = Math.max(state.lastTime, time + offset);
    }
    at = child.end;
  }
  return cluster.end;
}

function readSegmentChild(data: Buffer, el: Element, state: WebmState): boolean {
  if (el.id === INFO) {
    for (const field of elementsIn(data, el) ?? []) {
      if (field.id === TIMECODE_SCALE) state.scale = readUint(data, field);
      if (field.id === DURATION) {
        const size = field.end - field.body;
        if (size === 4) state.duration = data.readFloatBE(field.body);
        else if (size === 8) state.duration = data.readDoubleBE(field.body);
        else return false;
      }
    }
  }
  if (el.id === TRACKS) {
    const entries = elementsIn(data, el);
    if (!entries) return false;
    for (const entry of entries.filter((e) => e.id === TRACK_ENTRY)) {
      const fields = elementsIn(data, entry);
      if (!fields) return false;
      if (fields.some((f) => f.id === TRACK_TYPE && readUint(data, f) === 1)) state.video = true;
    }
  }
  return true;
}

export function checkWebm(data: Buffer, maxSeconds: number): VideoCheck {
  const header = elementAt(data, 0, data.length);
  if (!header || header.id !== EBML || header.open || !elementsIn(data, header)) {
    return refuse('malformed');
  }
  const segment = elementAt(data, header.end, data.length);
  if (!segment || segment.id !== SEGMENT || segment.end !== data.length) {
    return refuse('malformed');
  }
  const state: WebmState = { scale: 1_000_000, duration: null, video: false, lastTime: -1 };
  let at = segment.body;
  while (at < segment.end) {
    const el = elementAt(data, at, segment.end);
    if (!el) return refuse('malformed');
    if (el.id === CLUSTER) {
      const end = readCluster(data, el, state);
      if (end === null) return refuse('malformed');
      at = end;
      continue;
    }
    if (el.open || !readSegmentChild(data, el, state)) return refuse('malformed');
    at = el.end;
  }
  if (!state.video) return refuse('no_video_track');
  if (state.lastTime < 0 || state.scale <= 0) return refuse('no_length');
  // A recording still being written names no duration: its last frame's time stands for it.
  const ticks = state.duration && state.duration > 0 ? state.duration : state.lastTime;
  const seconds = (ticks * state.scale) / 1e9;
  return seconds > maxSeconds ? refuse('too_long') : { ok: true, seconds };
}
