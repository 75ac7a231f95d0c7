// `npm start`: the demo server and the app (Vite dev server) together. The
// ports move with the environment: DEMO_CENTRAL_PORT (4010), DEMO_TENANT_PORT
// (4011) and APP_PORT (5173); the app then talks to the moved central server
// unless VITE_CENTRAL_URL names another one.
import { spawn } from 'node:child_process';

const centralPort = process.env.DEMO_CENTRAL_PORT || '4010';
const appPort = process.env.APP_PORT || '5173';
const env = {
  ...process.env,
  APP_PORT: appPort,
  VITE_CENTRAL_URL: process.env.VITE_CENTRAL_URL || `http://127.0.0.1:${centralPort}`,
};

const children = [
  spawn(process.execPath, ['demo-server/index.mjs'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--mode', 'development'], {
    stdio: 'inherit',
    env,
  }),
];

setTimeout(
  () => console.log(`\nThe app: http://127.0.0.1:${appPort} (open it at phone size, e.g. 390 x 844)\n`),
  1500,
);

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
