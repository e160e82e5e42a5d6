/*
 * Draws a holder-data request form from a configuration object and sends it once its fields and a
 * map point are in place. Holder values live in the form hook, attachments in the lists of
 * `useGruposAdjuntos`, and the chosen point in local state. A press on send checks for a running
 * request, then the fields, then the point, and after that merges the three sources into one flat
 * payload. The callback given to the result alert empties that same state through `limpiarScreen`.
 */
import { KyIcono } from '@/components/KyIcono';
import { useContext, useState, type ReactNode } from 'react';

import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { MASCARA_TELEFONO } from '@/core/utils/numeroMovil';
import type { PuntoMapa } from '@/core/utils/tipos';
import { KyButton } from '@/components/KyButton';
import { KyComment } from '@/components/KyComment';
import { KyModalMap } from '@/components/KyModalMap';
import {
  useFormValidation,
  type CampoFormulario,
  type ReglaFormulario,
} from '@/components/useFormValidation';
import { showToast } from '@/platform/alerts';
import {
  alertaResultado,
  centrado,
  TOAST_FORMULARIO,
  useEnvioSolicitud,
} from '@/shared/requestSending/useEnvioSolicitud';

import { plazasDeGrupo, type UnidadSolicitudSaee } from './api/solicitudSaee';
import {
  EnlaceFormulario,
  EntradaTitular,
  GrupoAdjunto,
  MarcoSolicitud,
  TarjetaCondiciones,
  TarjetaLineas,
  useGruposAdjuntos,
  type GrupoAdjuntoSaee,
} from './piezasSolicitud';
import { CAMPOS_TITULAR, type CampoTitular, type TipoSolicitudSaee } from './types';

/** The two label sets of the holder fields. */
export const ETIQUETAS_TITULAR: Record<'delTitular' | 'Titular', Record<CampoTitular, string>> = {
  delTitular: {
    titularNombres: 'Nombres del Titular',
    titularApellidos: 'Apellidos del Titular',
    titularDocumentoNumero: 'Número de Documento del Titular',
    titularNumeroTelefono: 'Número de Teléfono del Titular',
    titularCorreo: 'Email del Titular',
  },
  Titular: {
    titularNombres: 'Titular Nombres',
    titularApellidos: 'Titular Apellidos',
    titularDocumentoNumero: 'Titular Número de Documento',
    titularNumeroTelefono: 'Titular Número de Teléfono',
    titularCorreo: 'Titular Email',
  },
};

/**
 * A function, not a shared constant: each holder field gets its own object, so a change to one
 * cannot show in another.
 */
const vacio = (): CampoFormulario => ({ value: '', error: false, mensaje: '' });

/**
 * These keys are the names `form[campo]` and the rules look up, so a renamed holder field has to
 * change here, in `reglasTitular` and in both label sets.
 */
const atributosTitular = () => ({
  titularNombres: vacio(),
  titularApellidos: vacio(),
  titularDocumentoNumero: vacio(),
  titularNumeroTelefono: vacio(),
  titularCorreo: vacio(),
});

/**
 * `atributo` ties a rule to a key of `atributosTitular`. All five fields are mandatory, and the
 * e-mail adds the `correo` check.
 */
export const reglasTitular: ReglaFormulario[] = [
  { atributo: 'titularNombres', obligatorio: true, mensaje: 'titularNombres Obligatorio' },
  { atributo: 'titularApellidos', obligatorio: true, mensaje: 'titularApellidos Obligatorio' },
  {
    atributo: 'titularDocumentoNumero',
    obligatorio: true,
    mensaje: 'titularDocumentoNumero Obligatorio',
  },
  {
    atributo: 'titularNumeroTelefono',
    obligatorio: true,
    mensaje: 'titularNumeroTelefono Obligatorio',
  },
  {
    atributo: 'titularCorreo',
    obligatorio: true,
    correo: true,
    mensaje: 'Formato de Correo Incorrecto',
  },
];

/** What one request screen with a map point is: everything its members differ in. */
export interface ConfiguracionSolicitudSaee {
  /**
   * Goes into the payload unchanged, beside the holder data.
   */
  idTipoReclamo: TipoSolicitudSaee;
  introduccion: string;
  /**
   * Picks the wording on screen and nothing else: the payload keys are the same with either label
   * set.
   */
  etiquetas: keyof typeof ETIQUETAS_TITULAR;
  /**
   * "ordinario": document number and phone on the ordinary keyboard and the phone without its
   * mask, so it goes out as typed.
   */
  teclado?: 'numerico' | 'ordinario';
  /** The toast of a failed form check, where it is not the usual one. */
  toastFormulario?: string;
  /**
   * Fills in around the two numbered lines, which the component writes itself, so the texts here
   * should not repeat them.
   */
  formulario: {
    encabezado?: string;
    enlace: string;
    /** Under the site's root: "/documentos/solicitudes/…". */
    ruta: string;
    /** Between the link and "2) Adjuntar como documento de respaldo.". */
    lineasTrasEnlace?: string[];
    /** After "2) …". */
    lineasFinales?: string[];
  };
  /** In the order the screen shows them. */
  grupos: readonly GrupoAdjuntoSaee[];
  /** Drawn just before the group at that position. */
  antesDeGrupo?: { posicion: number; contenido: ReactNode };
  /**
   * "Enviar Solicitud" when absent.
   */
  textoEnviar?: string;
  antesDeEnviar?: ReactNode;
  despuesDeEnviar?: ReactNode;
  /**
   * A hook, called on each render of the form. It has to stay the same one while the form is
   * mounted, since swapping it could change the order of hooks.
   */
  useUnidad: () => UnidadSolicitudSaee;
}

/**
 * The request form with a map point, as each member's configuration draws it: holder fields,
 * the map point, the paper form, the conditions, the attachment groups and the send button.
 */
export function FormularioSolicitudSaee({ config }: { config: ConfiguracionSolicitudSaee }) {
  useHeaderDrawerButton();
  const { theme } = useContext(ThemeContext);
  const form = useFormValidation(atributosTitular());
  // Paired with `config.grupos` by index: group 0 uses list 0, group 1 uses list 1. A
  // configuration with more groups than there are lists would read `undefined` and throw.
  const listas = useGruposAdjuntos();
  // Null means no point chosen yet: it blocks sending and makes the map button say "Agregar"
  // instead of "Modificar".
  const [punto, setPunto] = useState<PuntoMapa | null>(null);
  const [mapaVisible, setMapaVisible] = useState(false);

  // Empties every list, including those this configuration shows no group for, so no attachment is
  // left over for the next request.
  const limpiarScreen = () => {
    form.cleanForm();
    setPunto(null);
    for (const lista of listas) lista.setAdjuntoMultimediaList([]);
  };

  // The form is cleared from the alert's callback, not when the answer comes, so the data stays on
  // screen until then. With nothing in `pantalla.current` the callback does nothing.
  const envio = useEnvioSolicitud(config.useUnidad(), { limpiarScreen }, (respuesta, pantalla) =>
    alertaResultado(respuesta, () => pantalla.current?.limpiarScreen()),
  );
  const { enviando } = envio;

  const enviarSolicitud = () => {
    // Asked at the press itself, because the button's `disabled` changes only with the next
    // render.
    if (envio.ocupado()) return;
    // `checkForm` returns true when a rule fails, so this branch is the refusal.
    if (form.checkForm(reglasTitular)) {
      showToast(config.toastFormulario ?? TOAST_FORMULARIO, centrado);
      return;
    }
    // Comes after the fields, so a user missing both hears about the fields first. It also rules
    // out null for the coordinates read below.
    if (!punto) {
      showToast('Agregue ubicación en el Mapa', centrado);
      return;
    }
    // The form's values are not typed as plain text, hence `String`. Nothing is trimmed or cleaned
    // here.
    const valor = (campo: CampoTitular) => String(form[campo].value);
    // Each group turns its list into keys of its own slot, and `Object.assign` folds them into one
    // object: two groups give two partial objects merged left to right. They are spread last, so a
    // slot key equal to an earlier field would replace it. The leading `{}` keeps the merge valid
    // with no groups.
    envio.enviar({
      titularNombres: valor('titularNombres'),
      titularApellidos: valor('titularApellidos'),
      titularDocumentoNumero: valor('titularDocumentoNumero'),
      titularNumeroTelefono: valor('titularNumeroTelefono'),
      titularCorreo: valor('titularCorreo'),
      idTipoReclamo: config.idTipoReclamo,
      solicitudOTP: 'S',
      codigoOTP: '00',
      latitud: String(punto.latitud),
      longitud: String(punto.longitud),
      ...Object.assign(
        {},
        ...config.grupos.map((grupo, i) =>
          plazasDeGrupo(grupo.slot, listas[i].adjuntoMultimediaList),
        ),
      ),
    });
  };

  const etiquetas = ETIQUETAS_TITULAR[config.etiquetas];
  // An absent `teclado` counts as numeric. The same flag governs the phone mask, so keyboard and
  // mask cannot disagree.
  const numerico = config.teclado !== 'ordinario';
  const teclado: Partial<Record<CampoTitular, 'number-pad' | 'email-address'>> = {
    titularDocumentoNumero: numerico ? 'number-pad' : undefined,
    titularNumeroTelefono: numerico ? 'number-pad' : undefined,
    titularCorreo: 'email-address',
  };
  const { formulario } = config;

  // Groups are keyed by `titulo`, so two groups of one configuration need different titles. The
  // inputs, the map button and the send button lock while `enviando`.
  return (
    <MarcoSolicitud
      enviando={enviando}
      fuera={
        <KyModalMap
          textoMarcador="Ubicación Seleccionada"
          visible={mapaVisible}
          setVisible={setMapaVisible}
          marcarPunto={punto}
          onMarker={setPunto}
        />
      }
    >
      <KyComment text={config.introduccion} />
      {CAMPOS_TITULAR.map((campo) => (
        <EntradaTitular
          key={campo}
          form={form}
          campo={campo}
          etiqueta={etiquetas[campo]}
          disabled={enviando}
          keyboardType={teclado[campo]}
          maskString={campo === 'titularNumeroTelefono' && numerico ? MASCARA_TELEFONO : undefined}
          autoCapitalize={campo === 'titularCorreo' ? 'none' : undefined}
        />
      ))}
      <KyButton
        title={punto ? 'Modificar punto en Mapa' : 'Agregar punto en Mapa'}
        inverso
        disabled={enviando}
        leftIcon={
          <KyIcono
            name="map-marker"
            size={20}
            color={theme.colors.secondary}
            style={styles.buttonLeftIcon}
          />
        }
        onPress={() => setMapaVisible(true)}
      />
      <TarjetaLineas
        encabezado={formulario.encabezado ?? 'Formulario de Solicitud de Abastecimiento'}
        lineas={[
          '1) Descargar formulario y completar.',
          <EnlaceFormulario key="enlace" texto={formulario.enlace} ruta={formulario.ruta} />,
          ...(formulario.lineasTrasEnlace ?? []),
          '2) Adjuntar como documento de respaldo.',
          ...(formulario.lineasFinales ?? []),
        ]}
      />
      <TarjetaCondiciones />
      {config.grupos.map((grupo, i) => (
        <GrupoConEncabezado key={grupo.titulo} antes={config.antesDeGrupo} posicion={i}>
          <GrupoAdjunto grupo={grupo} lista={listas[i]} />
        </GrupoConEncabezado>
      ))}
      {config.antesDeEnviar}
      <KyButton
        title={config.textoEnviar ?? 'Enviar Solicitud'}
        disabled={enviando}
        onPress={enviarSolicitud}
      />
      {config.despuesDeEnviar}
    </MarcoSolicitud>
  );
}

/**
 * Puts the configured content before one group: with `posicion: 1` it appears between the first
 * and second groups. A position past the last group matches none, and the content is not drawn.
 */
function GrupoConEncabezado({
  antes,
  posicion,
  children,
}: {
  antes: ConfiguracionSolicitudSaee['antesDeGrupo'];
  posicion: number;
  children: ReactNode;
}) {
  // Without `antes` the comparison is `undefined === posicion`, which is false, so just the group
  // is drawn.
  return (
    <>
      {antes?.posicion === posicion ? antes.contenido : null}
      {children}
    </>
  );
}
