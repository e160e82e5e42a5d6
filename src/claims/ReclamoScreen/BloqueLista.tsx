import { useContext, type ReactNode } from 'react';
import { View } from 'react-native';

import type { ApiResponse } from '@/api/ApiResponse';
import { defaultSizes } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyApiResponseErrorHandler } from '@/components/KyApiResponseErrorHandler';
import { KyLoadingAnimatable } from '@/components/KyLoadingAnimatable';
import { KyModalSelector } from '@/components/KyModalSelector';
import { KyText } from '@/components/KyText';
import type { CampoFormulario } from '@/components/useFormValidation';
import { filasActivas, filasLista, tieneLista } from '@/shared/locations/api/filasLista';
import { texto } from '@/core/utils/utilidades';

type Props = {
  cargando: boolean;
  textoCargando: string;
  respuesta: ApiResponse<unknown>;
  /** Shown while there is no list: nothing, or the card that says what to choose first. */
  sinLista?: ReactNode;
  /** True: an answer counts as a list only when its `respuesta.datos` is one. */
  exigeDatos?: boolean;
  titulo: string;
  encabezado: string;
  /** The rows' key and label properties. */
  clave: string;
  etiqueta?: string;
  campo: string;
  valor: CampoFormulario | undefined;
  onChange: (valor: string, campo: string) => void;
};

/** One list of the data tab: busy, its error card, what to choose first, or the selector. */
export function BloqueLista({
  cargando,
  textoCargando,
  respuesta,
  sinLista = null,
  exigeDatos = false,
  titulo,
  encabezado,
  clave,
  etiqueta = 'nombre',
  campo,
  valor,
  onChange,
}: Props) {
  if (cargando) return <KyLoadingAnimatable title={textoCargando} spinnerSize={20} />;
  if (respuesta.error === true) {
    return <KyApiResponseErrorHandler title="Atención" responseData={respuesta} />;
  }
  const hayLista = exigeDatos ? Array.isArray(respuesta.respuesta?.datos) : tieneLista(respuesta);
  if (!hayLista) return <>{sinLista}</>;
  return (
    <KyModalSelector
      data={filasActivas(filasLista<Record<string, unknown>>(respuesta))}
      keyExtractor={clave}
      labelExtractor={etiqueta}
      title={titulo}
      selectTitle={encabezado}
      initValue={encabezado}
      formField={campo}
      selectedKey={texto(valor?.value)}
      error={valor?.error ?? false}
      // Keys travel as text, as a filled field holds them, so that both compare alike.
      onChange={(elegida, formField) => onChange(texto(elegida), formField)}
    />
  );
}

/** "Ciudad:" / "Seleccione el Departamento previamente" in a light grey frame. */
export function TarjetaElegirAntes({ titulo, texto: aviso }: { titulo: string; texto: string }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: theme.colors.lightgrey,
        borderRadius: defaultSizes.s4,
        padding: defaultSizes.s8,
        marginTop: defaultSizes.s8,
      }}
    >
      <KyText text={titulo} color={theme.colors.grey} />
      <KyText text={aviso} color={theme.colors.grey} />
    </View>
  );
}
