import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { trabajadoresJest } from './trabajadoresJest';

let carpeta: string;
beforeEach(() => {
  carpeta = mkdtempSync(path.join(tmpdir(), 'trabajadores-'));
});
afterEach(() => rmSync(carpeta, { recursive: true, force: true }));

const MAQUINA = { totalGb: 23.5, nucleos: 15, entorno: {} };
/** A process that has ended: its pid names no run any more. */
const pidTerminado = () => spawnSync(process.execPath, ['-e', '']).pid!;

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
    'a note left by a run that ended counts for nothing, and goes',
    () => writeFileSync(path.join(carpeta, String(pidTerminado())), '{"trabajadores":12}'),
    {},
    12,
  ],
])('%s', (_caso, antes, maquina, esperados) => {
  antes();
  expect(trabajadoresJest({ ...MAQUINA, ...maquina, carpeta })).toBe(esperados);
  // Only the live notes stay: this run's own and the other live run's.
  expect(readdirSync(carpeta)).not.toContain('cerrojo');
  expect(readdirSync(carpeta)).toContain(String(process.pid));
});

test('two runs one after the other split the machine', () => {
  writeFileSync(path.join(carpeta, String(process.ppid)), '{"trabajadores":12}');
  expect(trabajadoresJest({ ...MAQUINA, carpeta })).toBe(1);
});
