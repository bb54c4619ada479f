// Runs npm scripts side by side (`node scripts/together.mjs lint typecheck`), each one's output
// printed whole when it ends; fails when any of them fails.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

const names = process.argv.slice(2);
const started = Date.now();

const runs = names.map(
  (name) =>
    new Promise((resolve) => {
      const child = spawn('npm', ['run', '--silent', name], { stdio: ['ignore', 'pipe', 'pipe'] });
      const out = [];
      child.stdout.on('data', (chunk) => out.push(chunk));
      child.stderr.on('data', (chunk) => out.push(chunk));
      child.on('close', (code, signal) => {
        const seconds = Math.round((Date.now() - started) / 1000);
        const text = Buffer.concat(out).toString().trimEnd();
        const status = code === 0 ? 'passed' : `failed (${signal ?? code})`;
        console.log(`> ${name}: ${status} in ${seconds} s${text ? `\n${text}` : ''}`);
        resolve(code === 0);
      });
    }),
);

const passed = await Promise.all(runs);
if (passed.includes(false)) process.exit(1);
