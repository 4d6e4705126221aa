// Fails when the repository tracks a file .gitignore leaves out: a build folder, test
// results or packages committed by mistake (git add -f, or added before the ignore line).
import { spawnSync } from 'node:child_process';

const listed = spawnSync('git', ['ls-files', '--cached', '--ignored', '--exclude-standard', '-z'], {
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
});
if (listed.error || listed.status !== 0) {
  console.log('not a git checkout: no tracked files to check');
  process.exit(0);
}
const tracked = listed.stdout.split('\0').filter((file) => file !== '');
if (tracked.length === 0) {
  console.log('no build output or other ignored file is tracked');
  process.exit(0);
}
const folders = [...new Set(tracked.map((file) => file.split('/')[0] ?? file))];
console.log(`${String(tracked.length)} ignored files are tracked, in: ${folders.slice(0, 10).join(', ')}`);
console.log(`  remove them from the repository: git rm -r --cached ${folders.slice(0, 10).join(' ')}`);
process.exit(1);
