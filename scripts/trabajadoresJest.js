// How many workers a Jest run of this project starts. A worker rendering whole navigators takes
// up to about 1.5 GB, and each needs a core: as many as the memory and the cores allow, leaving
// the system and Jest's own process 3 GB and 3 cores, and what the other Jest runs of this
// machine hold (each run notes its share in a folder of the system's temporary one, so that two
// runs side by side split the machine instead of each taking all of it and running it out of
// memory). What runs beside Jest asks for more room with JEST_APARTE_GB and JEST_APARTE_NUCLEOS
// (npm test does, for the exports it runs meanwhile).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const GB_POR_TRABAJADOR = 1.5;

/** Workers that fit in `gb` of memory and `nucleos` cores: one at the least. */
function cuantos({ gb, nucleos }) {
  return Math.max(1, Math.min(Math.floor(gb / GB_POR_TRABAJADOR), Math.floor(nucleos)));
}

function vivo(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** The shares the other runs still running hold; those of runs that ended are dropped. */
function otrasReservas(carpeta) {
  const reservas = [];
  for (const nombre of fs.readdirSync(carpeta)) {
    const pid = Number(nombre);
    if (!Number.isInteger(pid) || pid === process.pid) continue;
    const archivo = path.join(carpeta, nombre);
    if (!vivo(pid)) {
      fs.rmSync(archivo, { force: true });
      continue;
    }
    try {
      reservas.push(JSON.parse(fs.readFileSync(archivo, 'utf8')));
    } catch {
      // Being written this very moment: its run counts the others, this one among them.
    }
  }
  return reservas;
}

/**
 * The workers the command line asks for, if it does (`--maxWorkers N`, `-w N`, a count or a share
 * of the cores such as "50%"; `--runInBand` or `-i` for one): Jest takes that over the config's
 * count, so it is what the run holds.
 */
function pedidosEnLinea(argv, nucleos) {
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runInBand' || argv[i] === '-i') return 1;
    const opcion = /^(?:--maxWorkers|--max-workers|-w)(?:=(.*))?$/.exec(argv[i]);
    if (!opcion) continue;
    const valor = String(opcion[1] ?? argv[i + 1] ?? '');
    const cantidad = valor.endsWith('%')
      ? Math.floor((nucleos * parseFloat(valor)) / 100)
      : parseInt(valor, 10);
    return Number.isFinite(cantidad) ? Math.max(1, cantidad) : undefined;
  }
  return undefined;
}

/** Runs `paso` while holding the folder's lock (a directory, made or refused atomically). */
function conCerrojo(carpeta, paso) {
  const cerrojo = path.join(carpeta, 'cerrojo');
  const espera = new Int32Array(new SharedArrayBuffer(4));
  for (let intento = 0; ; intento++) {
    try {
      fs.mkdirSync(cerrojo);
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      // A lock older than a few seconds belongs to a run that died while holding it.
      const edad = Date.now() - fs.statSync(cerrojo, { throwIfNoEntry: false })?.mtimeMs;
      if (intento > 100 || edad > 5000) fs.rmSync(cerrojo, { recursive: true, force: true });
      else Atomics.wait(espera, 0, 0, 20);
    }
  }
  try {
    return paso();
  } finally {
    fs.rmSync(cerrojo, { recursive: true, force: true });
  }
}

/**
 * The number of workers for this run, its share noted until the process ends. `carpeta` is
 * where the runs of the machine note theirs.
 * @param {{ carpeta?: string, entorno?: Record<string, string | undefined>, totalGb?: number,
 *   nucleos?: number, argv?: string[] }} [maquina]
 */
function trabajadoresJest({
  carpeta = path.join(os.tmpdir(), `mizuvern-jest-${process.getuid?.() ?? 'usuario'}`),
  entorno = process.env,
  totalGb = os.totalmem() / 2 ** 30,
  nucleos = os.availableParallelism(),
  argv = process.argv,
} = {}) {
  const libre = {
    gb: totalGb - 3 - (Number(entorno.JEST_APARTE_GB) || 0),
    nucleos: nucleos - 3 - (Number(entorno.JEST_APARTE_NUCLEOS) || 0),
  };
  fs.mkdirSync(carpeta, { recursive: true });
  return conCerrojo(carpeta, () => {
    for (const otra of otrasReservas(carpeta)) {
      libre.gb -= otra.trabajadores * GB_POR_TRABAJADOR;
      libre.nucleos -= otra.trabajadores;
    }
    const trabajadores = pedidosEnLinea(argv, nucleos) ?? cuantos(libre);
    const propia = path.join(carpeta, String(process.pid));
    fs.writeFileSync(propia, JSON.stringify({ trabajadores }));
    process.once('exit', () => fs.rmSync(propia, { force: true }));
    return trabajadores;
  });
}

module.exports = { trabajadoresJest };
