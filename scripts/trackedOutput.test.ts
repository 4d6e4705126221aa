// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

// The check npm test runs first, in a small repository of its own.

const script = join(dirname(fileURLToPath(import.meta.url)), 'trackedOutput.mjs');

/**
 * A failed git command stops the test here, with git's own stderr as the message, rather than
 * letting a half-made repository confuse a later assertion.
 */
function inRepo(dir: string, ...args: string[]) {
  const r = spawnSync('git', args, { cwd: dir, encoding: 'utf8' });
  expect(r.status, r.stderr).toBe(0);
}

/**
 * The ceiling is the parent of dir, which keeps git from searching further up and finding a
 * repository that happens to enclose the temp folder.
 */
function runCheck(dir: string) {
  const r = spawnSync(process.execPath, [script], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, GIT_CEILING_DIRECTORIES: dirname(dir) },
  });
  return { status: r.status, output: r.stdout };
}

function repository(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zelvora-tree-'));
  inRepo(dir, 'init', '-q');
  writeFileSync(join(dir, '.gitignore'), 'node_modules/\ndist/\ndist-*/\n');
  mkdirSync(join(dir, 'src'));
  mkdirSync(join(dir, 'dist-f', 'assets'), { recursive: true });
  writeFileSync(join(dir, 'src', 'main.ts'), 'export {};\n');
  writeFileSync(join(dir, 'dist-f', 'assets', 'index.js'), 'built\n');
  inRepo(dir, 'add', '.gitignore', 'src');
  return dir;
}

describe('the tracked build output check', () => {
  it('passes a tree whose build folder is only on disk', () => {
    expect(runCheck(repository()).status).toBe(0);
  });

  it('fails while a build folder is tracked, naming it, and passes once it is removed', () => {
    const dir = repository();
    // Without -f git refuses to add an ignored path.
    inRepo(dir, 'add', '-f', 'dist-f');
    const tracked = runCheck(dir);
    expect(tracked.status).toBe(1);
    expect(tracked.output).toContain('dist-f');
    // --cached takes the folder out of the index and leaves it on disk, the same state the first
    // test passes.
    inRepo(dir, 'rm', '-r', '-q', '--cached', 'dist-f');
    expect(runCheck(dir).status).toBe(0);
  });

  it('says so outside a git checkout', () => {
    const dir = mkdtempSync(join(tmpdir(), 'zelvora-tree-'));
    const r = runCheck(dir);
    expect(r.status).toBe(0);
    expect(r.output).toContain('not a git checkout');
  });
});
