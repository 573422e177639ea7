// npm run monkey -- --events N --seed S [--shards K]
// Builds the app if needed and runs the seeded random walk with those settings.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 && args[index + 1] ? args[index + 1] : fallback;
};
const env = {
  ...process.env,
  MONKEY_EVENTS: option('events', '2400'),
  MONKEY_SEED: option('seed', String(Date.now() % 1_000_000)),
  MONKEY_SHARDS: option('shards', '1'),
};
console.log(`monkey: ${env.MONKEY_EVENTS} events, seed ${env.MONKEY_SEED}, ${env.MONKEY_SHARDS} shard(s)`);
if (!existsSync('dist/index.html') || args.includes('--build')) spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
const result = spawnSync('npx', ['playwright', 'test', 'e2e/monkey.spec.ts', '--reporter=list'], { stdio: 'inherit', env });
process.exit(result.status ?? 1);
