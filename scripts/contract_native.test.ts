/*
 * Holds the committed native contract files to three checks: their text equals what contractFiles
 * produces now, the Kotlin file compiles together with a small check source, and the Swift file
 * parses without a syntax error. The tests only read the committed files, so a changed contract
 * entry fails the first check until the files are written again.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import Parser from 'web-tree-sitter';
import { findKotlinc } from './kotlin_path';
import { contractFiles } from './write_contract_files';

/**
 * The path is relative to the working directory, so these tests have to run from the project root.
 */
const committed = (name: string) => readFileSync(`contract/${name}`, 'utf8');

describe('the native teams’ contract files', () => {
  it('are what `npm run contract` writes from the contract entries', async () => {
    const files = await contractFiles();
    for (const [name, text] of Object.entries(files)) expect(committed(name), name).toBe(text);
  });

  it('compile as Kotlin with a host that implements a channel and reads a recorded answer', () => {
    const kotlinc = findKotlinc();
    const out = mkdtempSync(join(tmpdir(), 'contract-kotlin-'));
    try {
      const compiled = spawnSync(
        kotlinc,
        ['contract/HostContract.kt', 'scripts/contract_check/LiveHostCheck.kt', '-d', out],
        { encoding: 'utf8' },
      );
      // Warnings pass; comparing the error lines first puts the compiler's own messages into the
      // failure.
      const errors = `${compiled.stdout}${compiled.stderr}`
        .split('\n')
        .filter((line) => /error:/.test(line));
      expect(errors).toEqual([]);
      // When the compiler cannot be started, no line matches above and the status is null, so this
      // is the check that fails.
      expect(compiled.status).toBe(0);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 120_000);

  it('parse as Swift without a syntax error (no Swift compiler runs here)', async () => {
    await Parser.init();
    const wasm = createRequire(import.meta.url).resolve(
      'tree-sitter-wasms/out/tree-sitter-swift.wasm',
    );
    const parser = new Parser();
    parser.setLanguage(await Parser.Language.load(wasm));
    const swift = committed('HostContract.swift');
    expect(parser.parse(swift).rootNode.hasError).toBe(false);
    // The grammar does see a broken declaration: the check above can fail.
    expect(parser.parse(`${swift}\nprotocol Broken { func f( }`).rootNode.hasError).toBe(true);
  });
});
