/*
 * Checks the number of workers a Jest run takes and the note it leaves, by calling
 * trabajadoresJest with a made-up machine and a temporary folder. Notes of other runs are planted
 * as files named by pid, so whether one counts depends on a process really being alive. A fresh
 * folder per test keeps the machine's real notes out of the sums.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { trabajadoresJest } from './trabajadoresJest';

let carpeta: string;
beforeEach(() => {
  carpeta = mkdtempSync(path.join(tmpdir(), 'trabajadores-'));
});
afterEach(() => rmSync(carpeta, { recursive: true, force: true }));

/**
 * Less the 3 GB and 3 cores kept aside, this leaves 20.5 GB and 12 cores: 13 workers by memory, 12
 * by cores, so 12.
 */
const MAQUINA = { totalGb: 23.5, nucleos: 15, entorno: {}, argv: ['node', 'jest'] };
/** A process that has ended: its pid names no run any more. */
const pidTerminado = () => spawnSync(process.execPath, ['-e', '']).pid!;

// A run holding 6 takes 9 GB and 6 cores: the 11.5 GB left would fit 7, the 6 cores only 6.
// process.ppid stands for the other run because the parent is alive and is not this process.
test.each<[string, () => void, Partial<typeof MAQUINA>, number]>([
  ['alone: the memory and the cores less what is kept aside', () => undefined, {}, 12],
  [
    'alone, with room asked for what runs beside',
    () => undefined,
    {
      entorno: { JEST_APARTE_GB: '3', JEST_APARTE_NUCLEOS: '2' },
    },
    10,
  ],
  ['alone on a small machine: one at the least', () => undefined, { totalGb: 4, nucleos: 2 }, 1],
  [
    'beside a run that holds 6 workers: what is left',
    () => writeFileSync(path.join(carpeta, String(process.ppid)), '{"trabajadores":6}'),
    {},
    6,
  ],
  [
    'asked for on the command line: what it asks, beside any other run',
    () => writeFileSync(path.join(carpeta, String(process.ppid)), '{"trabajadores":12}'),
    { argv: ['node', 'jest', '--maxWorkers=2', 'src/x.test.ts'] },
    2,
  ],
  [
    'asked for as a share of the cores',
    () => undefined,
    { argv: ['node', 'jest', '-w', '40%'] },
    6,
  ],
  ['asked to run in one process', () => undefined, { argv: ['node', 'jest', '--runInBand'] }, 1],
  [
    'a note left by a run that ended counts for nothing, and goes',
    () => writeFileSync(path.join(carpeta, String(pidTerminado())), '{"trabajadores":12}'),
    {},
    12,
  ],
])('%s', (_caso, antes, maquina, esperados) => {
  antes();
  expect(trabajadoresJest({ ...MAQUINA, ...maquina, carpeta })).toBe(esperados);
  // What the next run subtracts is what this one holds.
  const nota = readFileSync(path.join(carpeta, String(process.pid)), 'utf8');
  expect(JSON.parse(nota)).toEqual({ trabajadores: esperados });
  // Only the live notes stay: this run's own and the other live run's.
  expect(readdirSync(carpeta)).not.toContain('cerrojo');
  expect(readdirSync(carpeta)).toContain(String(process.pid));
});

test('two runs one after the other split the machine', () => {
  // 12 held workers leave 2.5 GB and no core; the minimum still gives 1.
  writeFileSync(path.join(carpeta, String(process.ppid)), '{"trabajadores":12}');
  expect(trabajadoresJest({ ...MAQUINA, carpeta })).toBe(1);
});
