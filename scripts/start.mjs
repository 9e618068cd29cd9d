// `npm start`: the local API stand-in and the Vite dev server together.
// Both run in process groups of their own, so that stopping one stops its whole tree
// (npx → tsx → node); Ctrl-C here, or either of them ending, stops both.
import { spawn } from 'node:child_process';

const API = 'http://127.0.0.1:10000/';
const APP = 'http://127.0.0.1:5173/';

const children = [];
let stopping = false;
let exitCode = 0;

function forward(stream, label, out) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop();
    for (const line of lines) out.write(`[${label}] ${line}\n`);
  });
  stream.on('end', () => {
    if (rest) out.write(`[${label}] ${rest}\n`);
  });
}

function start(label, args) {
  const child = spawn('npx', args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    // Piped output loses the colours unless asked for; picocolors treats any FORCE_COLOR as on.
    env: process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env,
  });
  child.label = label;
  child.exited = false;
  forward(child.stdout, label, process.stdout);
  forward(child.stderr, label, process.stderr);
  child.on('error', (err) => {
    console.error(`[${label}] could not start: ${err.message}`);
    child.exited = true;
    stopAll(1);
  });
  child.on('exit', (code, signal) => {
    child.exited = true;
    if (!stopping) {
      console.log(`[${label}] ended (${signal ?? `exit code ${code}`}); stopping the other one.`);
      stopAll(code || 1);
    } else if (children.every((c) => c.exited)) {
      process.exit(exitCode);
    }
  });
  children.push(child);
  return child;
}

function signalGroup(child, signal) {
  if (child.exited || child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) signalGroup(child, 'SIGTERM');
  if (children.every((c) => c.exited)) process.exit(exitCode);
  setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(exitCode);
  }, 3000).unref();
}

async function up(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

async function announceWhenReady() {
  const deadline = Date.now() + 60_000;
  while (!stopping && Date.now() < deadline) {
    // Any page the stand-in serves: its test hooks are off here.
    if ((await up(`${API}privacy.html`)) && (await up(APP))) {
      console.log(
        [
          '',
          `  Open ${APP} in a phone-sized window, e.g. Chromium's device toolbar (Ctrl+Shift+M in the developer tools).`,
          `  API stand-in: ${API}`,
          '  Demo accounts, password 123456 for all:',
          '    13800000001  张伟  administrator of 甲设备租赁有限公司 (team 100)',
          '    13800000002  李娜  member of 甲设备租赁有限公司 (team 100)',
          '    13800000003  王强  administrator of 乙公司 (team 200, the sharing partner)',
          '  SMS verification code (sign-up, 忘记密码): 888888',
          `  Team invitation QR codes to scan: ${API}invitation.html`,
          '  Ctrl-C stops both.',
          '',
        ].join('\n'),
      );
      return;
    }
    await new Promise((r) => setTimeout(r, 300));
  }
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

start('api', ['tsx', 'server/main.ts']);
start('web', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);
void announceWhenReady();
