// `npm start`: the stand-in server and the app's development server together.
import { spawn, type ChildProcess } from 'node:child_process';

const children: ChildProcess[] = [];

function start(command: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // Either process ending takes the other down and ends this one with the same exit code; a child
  // killed by a signal has a null code, which becomes 0.
  child.on('exit', (code) => {
    stopAll();
    process.exit(code ?? 0);
  });
  children.push(child);
}

function stopAll(): void {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

// Handling these signals replaces Node's default exit, so this process ends through a child's
// `exit` handler instead.
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

start('node', ['--import', 'tsx', 'server/main.ts']);
start('npx', ['vite', '--clearScreen', 'false']);
console.log(
  '\nGamvox: open http://127.0.0.1:5173 (a phone-sized window, e.g. 412×915)' +
    '\nDemo account (stand-in data only): demo@gamvox.test / Gamvox-demo-1\n',
);
