// The test environment of the preset, with one port per Jest worker for its stand-in back end:
// taken from the system (port 0) when the worker's first file starts and held as long as the
// worker lives, so that no other program can take it between two files, and nothing has to
// guess a free one. Each file's stand-in answers the connections it receives (test/standin.ts).
const net = require('node:net');
const Entorno = require('@react-native/jest-preset/jest/react-native-env');

const SERVIDOR = Symbol.for('mizuvern.servidorStandIn');

let servidor;
function servidorDelTrabajador() {
  servidor ??= new Promise((listo, falla) => {
    const escucha = net.createServer();
    // Between two files nobody answers: a connection then is closed at once, not left waiting.
    escucha.on('connection', (socket) => {
      if (escucha.listenerCount('connection') === 1) socket.destroy();
    });
    escucha.once('error', falla);
    escucha.listen({ host: '127.0.0.1', port: 0 }, () => {
      escucha.unref();
      listo(escucha);
    });
  });
  return servidor;
}

module.exports = class EntornoConStandIn extends Entorno {
  constructor(config, context) {
    super(config, context);
    this.global[SERVIDOR] = servidorDelTrabajador;
  }
};
