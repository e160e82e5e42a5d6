import { createContext } from 'react';

/** What the claim screen lends its data tab: its busy layer and its partly-entered flag. */
export interface ReclamoPantalla {
  mostrarLoadingOn: () => void;
  mostrarLoadingOff: () => void;
  datosParcialmenteCargadoSi: () => void;
  datosParcialmenteCargadoNo: () => void;
}

const nada = () => undefined;

export const ReclamoPantallaContext = createContext<ReclamoPantalla>({
  mostrarLoadingOn: nada,
  mostrarLoadingOff: nada,
  datosParcialmenteCargadoSi: nada,
  datosParcialmenteCargadoNo: nada,
});
