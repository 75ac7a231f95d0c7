// `npm start`: the demo server and the app (Vite dev server) together.
import { spawn } from 'node:child_process';

const children = [
  spawn(process.execPath, ['demo-server/index.mjs'], { stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--mode', 'development'], { stdio: 'inherit' }),
];

setTimeout(
  () => console.log('\nThe app: http://127.0.0.1:5173 (open it at phone size, e.g. 390 x 844)\n'),
  1500,
);

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
