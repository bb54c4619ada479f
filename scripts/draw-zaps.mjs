#!/usr/bin/env node
/**
 * The seeded zaps' clips, our own canvas animations: each scene is drawn frame by frame on a
 * canvas in Chromium and recorded by the browser's MediaRecorder as an MP4: H.264 video with a
 * soft chime in Opus (Debian's Chromium records no AAC), which Chromium, Android and iOS 17 and
 * later play. Beside each clip go a poster (its first frame) and a small tile picture, as JPEG.
 *
 *   node scripts/draw-zaps.mjs            # writes server/assets/zaps/<name>.{mp4,jpg}, <name>-tile.jpg
 *
 * Chromium is found in CHROMIUM_PATH or at /usr/bin/chromium. The recording runs in real time,
 * so the three clips take about fifteen seconds; the files are committed and the server only
 * reads them.
 */
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(root, 'server', 'assets', 'zaps');

/** The clips: name, size and how long each runs. Two portrait, one landscape. */
const ZAP_SCENES = [
  { name: 'night-charge', width: 360, height: 640, seconds: 4 },
  { name: 'stall-arrival', width: 360, height: 640, seconds: 4 },
  { name: 'coast-road', width: 640, height: 360, seconds: 4 },
];

const MIME = 'video/mp4;codecs=avc1.42E01E,opus';

/**
 * Runs in the page: draws scene `name` at time `t` seconds on the context. Every scene is made
 * of plain shapes, so the clips compress to a few dozen kilobytes.
 */
function drawScene(ctx, name, w, h, t) {
  const lerp = (a, b, f) => a + (b - a) * f;
  const sky = (top, bottom, to = h) => {
    const g = ctx.createLinearGradient(0, 0, 0, to);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  };
  const circle = (x, y, r, fill) => {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fillStyle = fill;
    ctx.fill();
  };
  const car = (x, y, s, body) => {
    ctx.fillStyle = body;
    ctx.beginPath();
    ctx.moveTo(x - 60 * s, y);
    ctx.lineTo(x - 56 * s, y - 16 * s);
    ctx.quadraticCurveTo(x - 30 * s, y - 20 * s, x - 18 * s, y - 34 * s);
    ctx.quadraticCurveTo(x + 10 * s, y - 40 * s, x + 34 * s, y - 22 * s);
    ctx.quadraticCurveTo(x + 58 * s, y - 18 * s, x + 60 * s, y);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = 'rgba(190, 220, 255, 0.55)';
    ctx.beginPath();
    ctx.moveTo(x - 14 * s, y - 30 * s);
    ctx.quadraticCurveTo(x + 8 * s, y - 35 * s, x + 26 * s, y - 22 * s);
    ctx.lineTo(x - 20 * s, y - 22 * s);
    ctx.closePath();
    ctx.fill();
    circle(x - 36 * s, y, 10 * s, '#15181d');
    circle(x + 36 * s, y, 10 * s, '#15181d');
  };

  if (name === 'night-charge') {
    sky('#0a1230', '#24305e');
    for (let i = 0; i < 24; i++) {
      const x = (i * 97) % w;
      const y = (i * 53) % (h * 0.5);
      const a = 0.4 + 0.4 * Math.sin(t * 3 + i);
      circle(x, y, 1.4, `rgba(255, 255, 255, ${a.toFixed(2)})`);
    }
    circle(w * 0.78, h * 0.12, 22, '#f4f0d8');
    ctx.fillStyle = '#10172b';
    ctx.fillRect(0, h * 0.72, w, h * 0.28);
    // The charger post with its screen and the cable to the car.
    const px = w * 0.24;
    ctx.fillStyle = '#d8dde6';
    ctx.fillRect(px - 16, h * 0.42, 32, h * 0.3);
    ctx.fillStyle = '#e8364a';
    ctx.fillRect(px - 16, h * 0.42, 32, 14);
    const level = (t / 4) % 1;
    ctx.fillStyle = '#1b2233';
    ctx.fillRect(px - 10, h * 0.5, 20, 60);
    ctx.fillStyle = '#2ed18b';
    ctx.fillRect(px - 10, h * 0.5 + 60 * (1 - level), 20, 60 * level);
    car(w * 0.62, h * 0.72, (1.3 * w) / 288, '#c9ced8');
    ctx.strokeStyle = '#2ed18b';
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(px + 16, h * 0.62);
    ctx.quadraticCurveTo(w * 0.4, h * 0.78, w * 0.5, h * 0.68);
    ctx.stroke();
    // A pulse running along the cable.
    const f = (t * 0.9) % 1;
    circle(
      lerp(px + 16, w * 0.5, f),
      lerp(h * 0.62, h * 0.68, f) + Math.sin(f * Math.PI) * 24,
      6,
      'rgba(120, 255, 190, 0.9)',
    );
    return;
  }

  if (name === 'stall-arrival') {
    sky('#7cc6ff', '#e9f6ff', h * 0.6);
    circle(w * 0.2, h * 0.14, 26, '#ffd45a');
    ctx.fillStyle = '#8a939f';
    ctx.fillRect(0, h * 0.6, w, h * 0.4);
    ctx.fillStyle = '#f4f4f4';
    for (let i = 0; i < 4; i++) ctx.fillRect(i * (w / 4) + 6, h * 0.6, 4, h * 0.4);
    // A row of stalls under a canopy.
    ctx.fillStyle = '#3d4450';
    ctx.fillRect(0, h * 0.38, w, 14);
    for (let i = 0; i < 4; i++) {
      const x = i * (w / 4) + w / 8;
      ctx.fillStyle = '#e9edf2';
      ctx.fillRect(x - 8, h * 0.46, 16, h * 0.14);
      ctx.fillStyle = i === 2 ? '#2ed18b' : '#e8364a';
      ctx.fillRect(x - 8, h * 0.46, 16, 6);
    }
    // The car rolls in from the right and stops at the third stall.
    const stop = (2 * w) / 4 + w / 8;
    const f = Math.min(1, t / 2.5);
    const ease = 1 - (1 - f) ** 3;
    car(lerp(w * 0.92, stop, ease), h * 0.82, (1.05 * w) / 288, '#d33a3a');
    if (f >= 1) {
      const blink = Math.floor(t * 4) % 2 === 0;
      circle(stop, h * 0.52, 10, blink ? 'rgba(46, 209, 139, 0.95)' : 'rgba(46, 209, 139, 0.35)');
    }
    return;
  }

  // coast-road: a landscape drive along the water at dusk.
  sky('#ff9a62', '#ffd7a8', h * 0.55);
  circle(w * 0.7, h * 0.42, 30, '#fff1c9');
  ctx.fillStyle = '#2e6f9e';
  ctx.fillRect(0, h * 0.5, w, h * 0.2);
  ctx.fillStyle = 'rgba(255, 241, 201, 0.5)';
  for (let i = 0; i < 6; i++)
    ctx.fillRect(w * 0.62 + ((i * 13 + t * 20) % 40), h * 0.52 + i * 6, 30, 2);
  ctx.fillStyle = '#3b3f46';
  ctx.fillRect(0, h * 0.7, w, h * 0.3);
  ctx.fillStyle = '#f6f6f6';
  const dash = 60;
  const shift = (t * 240) % dash;
  for (let x = -dash; x < w + dash; x += dash) ctx.fillRect(x - shift, h * 0.84, 30, 4);
  car(w * 0.42, h * 0.8 + Math.sin(t * 9) * 1.2, w / 512, '#f2f4f7');
}

/** Runs in the page: records one scene and answers its clip, poster and tile as base64. */
async function recordScene({ scene, mime, draw }) {
  const drawScene = new Function(`return (${draw})`)();
  const { name, width, height, seconds } = scene;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const ctx = canvas.getContext('2d');
  drawScene(ctx, name, width, height, 0);
  const poster = canvas.toDataURL('image/jpeg', 0.72);
  const tile = document.createElement('canvas');
  tile.width = Math.round(width / 3);
  tile.height = Math.round(height / 3);
  tile.getContext('2d').drawImage(canvas, 0, 0, tile.width, tile.height);
  const tilePicture = tile.toDataURL('image/jpeg', 0.7);

  // A soft two-note chime at the start, so the clip has sound to play.
  const audio = new AudioContext();
  const out = audio.createMediaStreamDestination();
  for (const [freq, at] of [
    [660, 0.1],
    [880, 0.35],
  ]) {
    const osc = audio.createOscillator();
    const gain = audio.createGain();
    osc.frequency.value = freq;
    gain.gain.setValueAtTime(0, audio.currentTime + at);
    gain.gain.linearRampToValueAtTime(0.25, audio.currentTime + at + 0.03);
    gain.gain.exponentialRampToValueAtTime(0.001, audio.currentTime + at + 0.9);
    osc.connect(gain).connect(out);
    osc.start(audio.currentTime + at);
    osc.stop(audio.currentTime + at + 1);
  }
  const stream = new MediaStream([
    ...canvas.captureStream(24).getVideoTracks(),
    ...out.stream.getAudioTracks(),
  ]);
  const recorder = new MediaRecorder(stream, {
    mimeType: mime,
    videoBitsPerSecond: 240_000,
    audioBitsPerSecond: 32_000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  const start = performance.now();
  recorder.start();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      drawScene(ctx, name, width, height, Math.min(t, seconds));
      if (t < seconds) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await done;
  await audio.close();
  const clip = new Uint8Array(await new Blob(chunks, { type: mime }).arrayBuffer());
  let binary = '';
  for (let i = 0; i < clip.length; i += 0x8000)
    binary += String.fromCharCode(...clip.subarray(i, i + 0x8000));
  return {
    clip: btoa(binary),
    poster: poster.split(',')[1],
    tile: tilePicture.split(',')[1],
    type: recorder.mimeType,
  };
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><body style="margin:0;background:#000"></body>');
    const supported = await page.evaluate((m) => MediaRecorder.isTypeSupported(m), MIME);
    if (!supported) throw new Error(`This Chromium cannot record ${MIME}.`);
    for (const scene of ZAP_SCENES) {
      const result = await page.evaluate(recordScene, {
        scene,
        mime: MIME,
        draw: drawScene.toString(),
      });
      const write = (file, base64) => {
        const bytes = Buffer.from(base64, 'base64');
        writeFileSync(join(OUT, file), bytes);
        return bytes.length;
      };
      const sizes = [
        write(`${scene.name}.mp4`, result.clip),
        write(`${scene.name}.jpg`, result.poster),
        write(`${scene.name}-tile.jpg`, result.tile),
      ];
      console.log(`${scene.name}: ${result.type}, ${sizes.map((n) => `${n} B`).join(', ')}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
