// The local stand-in of the API server: `npm run server` (or `npm start` with the app).
import { createApiServer } from './app.ts';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from './store/session.ts';
import { testHooksWanted } from './test_hooks.ts';

const port = Number(process.env.API_PORT ?? 10000);
// Minutes a session's token may go unused before it ends; 7 days unless set.
const idleMinutes = Number(process.env.API_SESSION_IDLE_MINUTES ?? '');
const sessionIdleMs = Number.isFinite(idleMinutes) && idleMinutes > 0 ? idleMinutes * 60_000 : undefined;
const server = createApiServer({ port, quiet: process.env.API_QUIET === '1', sessionIdleMs });

server.on('listening', () => {
  console.log(`API stand-in listening on http://127.0.0.1:${port}/`);
  if (testHooksWanted()) console.log('test hooks on (API_TEST_HOOKS=1): /__test/…');
  console.log(
    `demo accounts (password ${DEMO_PASSWORD}): 13800000001 张伟 (admin, team 100), 13800000002 李娜 (member, team 100), 13800000003 王强 (admin, team 200)`,
  );
  console.log(
    `SMS verification code for every phone: ${DEMO_SMS_CODE}; team invitation QR codes: http://127.0.0.1:${port}/invitation.html`,
  );
});
server.on('error', (err: NodeJS.ErrnoException) => {
  console.error(
    err.code === 'EADDRINUSE' ? `port ${port} is already in use: is another API stand-in running?` : err.message,
  );
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    // close() only stops new connections, so the open ones are ended here as well.
    server.closeAllConnections();
    process.exit(0);
  });
}
