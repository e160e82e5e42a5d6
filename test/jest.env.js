// The app's base addresses are build settings, read as its modules load: they name the port of
// this worker's stand-in (test/jest.entorno.js) before any module reads them.
const SERVIDOR = Symbol.for('mizuvern.servidorStandIn');

// Jest is a test run, as a device started by an end-to-end runner is: React Native then swaps
// Animated for its own mock (animations end at once, loops do not run), so no spinner, pulse or
// card slide keeps updating the screen after a test has settled.
const { NativeModules } = require('react-native');
const constantesPlataforma = NativeModules.PlatformConstants.getConstants();
NativeModules.PlatformConstants.getConstants = () => ({ ...constantesPlataforma, isTesting: true });

process.env.EXPO_PUBLIC_ENTORNO = 'localhost';

module.exports = async () => {
  // The browser-like environment some files ask for has no stand-in.
  if (typeof globalThis[SERVIDOR] !== 'function') return;
  const { port } = (await globalThis[SERVIDOR]()).address();
  const server = `http://127.0.0.1:${port}`;
  process.env.STANDIN_PORT = String(port);
  process.env.EXPO_PUBLIC_HOST_CTX_VELK = `${server}/velkWs/api/velk`;
  process.env.EXPO_PUBLIC_HOST_CTX_VUR = `${server}/velkWs/api/vur`;
  process.env.EXPO_PUBLIC_HOST_CTX_OPEN = `${server}/velkWs/api/open`;
  process.env.EXPO_PUBLIC_HOST_CTX_MI_CUENTA = `${server}/velkWs/api/miCuenta`;
  process.env.EXPO_PUBLIC_HOST_CTX_REGISTRO_UNICO = `${server}/velkWs/api/registroUnico`;
  process.env.EXPO_PUBLIC_HOST_SITIO_ZUVE = `${server}/desarrollo/servicios`;
  process.env.EXPO_PUBLIC_HOST_SITIO_RAIZ = server;
  process.env.EXPO_PUBLIC_HOST_SITIO_RED_PAGOS = `${server}/red-pagos`;
};
