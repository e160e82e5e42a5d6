import { useCallback, useRef, useState } from 'react';

import { formatoCorreoValido } from '@/components/formatoCorreoValido';

/** A field's content: text as typed, or a selector's key as its entry holds it. */
export type ValorCampo = string | number;

/** The state of one form field. */
export type CampoFormulario = {
  value: ValorCampo;
  /** True while the last check failed for this field: the input shows a red mark. */
  error: boolean;
  /** The text of the rule that failed at the last check. */
  mensaje: string;
  /** Texts of the field's input, for screens that draw their inputs from the map. */
  label?: string;
  placeholder?: string;
  /** The name under which a redefined field was given (`updateDefinicionFormArray`). */
  atributo?: string;
};

export type MapaCampos = Record<string, CampoFormulario>;

/** A validation rule owned by a screen. */
export type ReglaFormulario = {
  atributo: string;
  obligatorio: boolean;
  mensaje: string;
  /** When exactly true, a value that is not empty must have the e-mail form. */
  correo?: boolean;
  /** What the field's value is sent as, when not its text: a required field is checked on that. */
  enviado?: (valor: ValorCampo | undefined) => string;
};

/** The constant record each form screen keeps beside its code. */
export type DefinicionFormulario<M extends MapaCampos = MapaCampos> = {
  atributos: M;
  reglas: ReglaFormulario[];
  // Lists some screens choose from by their situation.
  reglas2?: ReglaFormulario[];
  reglasBT?: ReglaFormulario[];
  reglasCamposAdicionales?: ReglaFormulario[];
  reglasActualizarDatos?: ReglaFormulario[];
  /** One list per claim group. */
  reglasExtra?: Record<string, ReglaFormulario[]>;
};

export type CambioCampo = { field: string; value: ValorCampo };

export type OperacionesFormulario = {
  formValidacionState: MapaCampos;
  formHasError: boolean;
  onChange: (value: ValorCampo, field: string) => void;
  setValueForm: (value: ValorCampo, field: string) => void;
  setValueFormArray: (cambios: CambioCampo[]) => void;
  updateDefinicionFormArray: (definiciones: Partial<CampoFormulario>[]) => void;
  /** True when at least one rule failed. */
  checkForm: (reglas: ReglaFormulario[]) => boolean;
  cleanForm: () => void;
};

// The pure steps of the form state; the hook applies them one after another.

function conValor(mapa: MapaCampos, value: ValorCampo, field: string): MapaCampos {
  // A name not in the map gets a field that holds only the value.
  const campo = mapa[field] ?? ({ value } as CampoFormulario);
  return { ...mapa, [field]: { ...campo, value } };
}

function conValores(mapa: MapaCampos, cambios: CambioCampo[]): MapaCampos {
  return cambios.reduce((actual, { field, value }) => conValor(actual, value, field), mapa);
}

function conDefiniciones(mapa: MapaCampos, definiciones: Partial<CampoFormulario>[]): MapaCampos {
  const siguiente = { ...mapa };
  for (const definicion of definiciones) {
    if (definicion.atributo) siguiente[definicion.atributo] = { ...definicion } as CampoFormulario;
  }
  return siguiente;
}

function sinValores(mapa: MapaCampos): MapaCampos {
  const siguiente: MapaCampos = {};
  for (const [nombre, campo] of Object.entries(mapa)) siguiente[nombre] = { ...campo, value: '' };
  return siguiente;
}

/** The rules applied to the map: the marked map and whether any rule failed. */
function verificar(
  mapa: MapaCampos,
  reglas: ReglaFormulario[],
): { mapa: MapaCampos; fallo: boolean } {
  let fallo = false;
  const resultados: MapaCampos = {};
  for (const regla of reglas) {
    const campo = mapa[regla.atributo];
    const crudo = campo?.value as unknown;
    const valor = regla.enviado
      ? regla.enviado(campo?.value)
      : crudo === undefined || crudo === null || crudo === false || crudo === 0
        ? ''
        : String(crudo);
    let error = false;
    let mensaje = '';
    if (regla.obligatorio === true && valor.trim() === '') {
      error = true;
      mensaje = regla.mensaje;
    }
    if (regla.correo === true && valor.trim() !== '' && !formatoCorreoValido(valor)) {
      error = true;
      mensaje = regla.mensaje;
    }
    if (error) fallo = true;
    // A rule for a field missing from the map marks a new empty field.
    resultados[regla.atributo] = { ...(campo ?? { value: '' }), error, mensaje };
  }
  return { mapa: reglas.length ? { ...mapa, ...resultados } : mapa, fallo };
}

/**
 * The form state of one screen. The initial map is read once. Every operation works on the map
 * as the operations before it left it, also within the same event, and `checkForm` answers at
 * once: the latest map is kept in a ref and each step hands it on to the drawing.
 */
export function useFormValidation<M extends MapaCampos>(atributos: M): M & OperacionesFormulario {
  const [mapa, setMapa] = useState<MapaCampos>(atributos);
  const [formHasError, setFormHasError] = useState(false);
  const actual = useRef<MapaCampos>(mapa);

  const aplicar = useCallback((paso: (anterior: MapaCampos) => MapaCampos) => {
    actual.current = paso(actual.current);
    setMapa(actual.current);
  }, []);

  const setValueForm = useCallback(
    (value: ValorCampo, field: string) => aplicar((anterior) => conValor(anterior, value, field)),
    [aplicar],
  );
  const setValueFormArray = useCallback(
    (cambios: CambioCampo[]) => aplicar((anterior) => conValores(anterior, cambios)),
    [aplicar],
  );
  const updateDefinicionFormArray = useCallback(
    (definiciones: Partial<CampoFormulario>[]) =>
      aplicar((anterior) => conDefiniciones(anterior, definiciones)),
    [aplicar],
  );
  const cleanForm = useCallback(() => aplicar(sinValores), [aplicar]);
  const checkForm = useCallback(
    (reglas: ReglaFormulario[]) => {
      const { mapa: marcado, fallo } = verificar(actual.current, reglas);
      aplicar(() => marcado);
      setFormHasError(fallo);
      return fallo;
    },
    [aplicar],
  );

  return {
    ...(mapa as M),
    formValidacionState: mapa,
    formHasError,
    onChange: setValueForm,
    setValueForm,
    setValueFormArray,
    updateDefinicionFormArray,
    checkForm,
    cleanForm,
  };
}
