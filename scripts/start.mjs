// Starts the stand-in back end and the app's dev server pointed at it.
import { spawn } from 'node:child_process';

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const children = [];
function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

run(bin('tsx'), ['server/main.ts'], { STANDIN_PORT: '8787' });
run(bin('vite'), ['--mode', 'standin', '--port', '5173', '--strictPort', '--host', '127.0.0.1']);
setTimeout(() => {
  console.log('\n  ZelMar club admin: http://localhost:5173/');
  console.log('  Demo login: "demo", password "demo"\n');
}, 1500);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)));
