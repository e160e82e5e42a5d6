/**
 * Input masks in the notation of the form fields: inside square brackets "0" is a required digit
 * and "9" an optional one; everything outside the brackets is fixed text that the mask writes
 * itself ("+595 [0][000] [000] [000]", "[9999999]").
 */
type Pieza = { tipo: 'fijo'; caracter: string } | { tipo: 'digito'; opcional: boolean };

type MascaraAnalizada = {
  /** The fixed text before the first digit: "+595 " or "+595 0". */
  prefijo: string;
  /** What follows the prefix, one piece per character. */
  piezas: Pieza[];
};

const cache = new Map<string, MascaraAnalizada>();

function analizar(mascara: string): MascaraAnalizada {
  const guardada = cache.get(mascara);
  if (guardada) return guardada;
  const todas: Pieza[] = [];
  let enGrupo = false;
  for (const caracter of mascara) {
    if (caracter === '[' && !enGrupo) enGrupo = true;
    else if (caracter === ']' && enGrupo) enGrupo = false;
    else if (enGrupo && (caracter === '0' || caracter === '9'))
      todas.push({ tipo: 'digito', opcional: caracter === '9' });
    else if (!enGrupo) todas.push({ tipo: 'fijo', caracter });
    // Other characters inside a group are not part of the notation: ignored.
  }
  let inicio = 0;
  let prefijo = '';
  while (inicio < todas.length && todas[inicio].tipo === 'fijo') {
    prefijo += (todas[inicio] as { caracter: string }).caracter;
    inicio++;
  }
  const analizada = { prefijo, piezas: todas.slice(inicio) };
  cache.set(mascara, analizada);
  return analizada;
}

const esDigito = (caracter: string | undefined) =>
  caracter !== undefined && caracter >= '0' && caracter <= '9';

/**
 * Strips the prefix as the field showed it. Only text that starts like the prefix counts as
 * carrying it, so that a first digit typed into an empty field is never taken for a digit of
 * "+595". A paste in national form ("0981…") also drops the fixed digits after the last blank.
 */
function quitarPrefijo(prefijo: string, texto: string): string {
  let comun = 0;
  while (comun < prefijo.length && comun < texto.length && prefijo[comun] === texto[comun]) comun++;
  if (comun > 0) return texto.slice(comun);
  const local = prefijo.slice(prefijo.lastIndexOf(' ') + 1);
  if (local && texto.startsWith(local)) return texto.slice(local.length);
  return texto;
}

/**
 * The new text with any change the user made inside the fixed prefix undone. The prefix is not
 * the user's to edit: a character deleted from "+595 " would otherwise leave its other digits
 * to be read as typed ones. Whatever was typed or pasted there goes first among the digits, as
 * a fresh entry that may bring its own prefix. `anterior` is the text the field showed.
 */
function sinCambiosEnPrefijo(prefijo: string, anterior: string, nuevo: string): string {
  if (!prefijo || !anterior.startsWith(prefijo)) return nuevo;
  // The change is what lies between the common start and the common end of the two texts.
  let inicio = 0;
  while (inicio < anterior.length && anterior[inicio] === nuevo[inicio]) inicio++;
  if (inicio >= prefijo.length) return nuevo;
  let fin = 0;
  while (
    fin < anterior.length - inicio &&
    fin < nuevo.length - inicio &&
    anterior[anterior.length - 1 - fin] === nuevo[nuevo.length - 1 - fin]
  )
    fin++;
  const insertado = nuevo.slice(inicio, nuevo.length - fin);
  const borradoHasta = anterior.length - fin;
  const cuerpo = anterior.slice(Math.max(prefijo.length, borradoHasta));
  return prefijo + quitarPrefijo(prefijo, insertado) + cuerpo;
}

/**
 * The text `texto` (as typed, deleted or pasted over the field's previous value `anterior`)
 * written through `mascara`: digits fill the slots in order, other characters are dropped, the
 * fixed text is written between the digits and the prefix before the first one. Digits beyond
 * the last slot are dropped; fixed text after the last digit is not written, so deleting a digit
 * also drops the blank before it. A change inside the prefix keeps the digits as they were.
 * Without any digit the result is the empty text. An empty mask returns the text unchanged.
 * Applying it again to its own result gives the same text.
 */
export function aplicarMascara(mascara: string, texto: string, anterior = ''): string {
  if (!mascara) return texto;
  const { prefijo, piezas } = analizar(mascara);
  const resto = quitarPrefijo(prefijo, sinCambiosEnPrefijo(prefijo, anterior, texto));

  let escrito = '';
  let pendiente = ''; // fixed text waiting for the next digit
  let digitos = 0;
  let i = 0;
  let p = 0;
  while (p < piezas.length && i < resto.length) {
    const pieza = piezas[p];
    const caracter = resto[i];
    if (pieza.tipo === 'fijo') {
      pendiente += pieza.caracter;
      if (caracter === pieza.caracter) i++;
      p++;
    } else if (esDigito(caracter)) {
      escrito += pendiente + caracter;
      pendiente = '';
      digitos++;
      i++;
      p++;
    } else if (pieza.opcional && cierraOpcionales(piezas, p, caracter)) {
      // A fixed character typed where optional digits may end: skip to it.
      while (p < piezas.length && piezas[p].tipo === 'digito') p++;
    } else {
      i++;
    }
  }
  return digitos === 0 ? '' : prefijo + escrito;
}

/** True when the optional digits from `desde` are followed by the fixed `caracter`. */
function cierraOpcionales(piezas: Pieza[], desde: number, caracter: string): boolean {
  let p = desde;
  while (p < piezas.length) {
    const pieza = piezas[p];
    if (pieza.tipo === 'fijo') return pieza.caracter === caracter;
    if (!pieza.opcional) return false;
    p++;
  }
  return false;
}
