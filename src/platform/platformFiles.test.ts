import { readdirSync } from 'node:fs';
import path from 'node:path';

// The bundler tries every platform for one extension before the next extension, so a native
// "index.ts" would shadow an "index.web.tsx": both files of a facility need the same extension.
const carpetas = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

test.each(carpetas)('%s: the native and the browser file share their extension', (carpeta) => {
  const archivos = readdirSync(path.join(__dirname, carpeta));
  const web = archivos.find((nombre) => /^index\.web\.tsx?$/.test(nombre));
  if (!web) return;
  expect(archivos).toContain(web.replace('.web', ''));
});
