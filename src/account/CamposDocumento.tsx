import { KyModalSelector } from '@/components/KyModalSelector';
import { KyTextInputPaper } from '@/components/KyTextInputPaper';
import type { CampoFormulario, ValorCampo } from '@/components/useFormValidation';

import {
  dataTipoDocumentoArray,
  dataTipoSolicitanteArray,
  esEntidad,
  TIPO_DOCUMENTO_RUC,
} from '@/shared/documents/catalogos';

/** The fields of an account's identification that the login and the recovery both ask for. */
export interface CamposIdentificacion {
  tipoDocumento: CampoFormulario;
  numeroDocumento: CampoFormulario;
  tipoSolicitante: CampoFormulario;
  cedulaRepresentante: CampoFormulario;
}

type Props = {
  form: CamposIdentificacion & {
    onChange: (value: ValorCampo, field: string) => void;
    formValidacionState: Record<string, CampoFormulario>;
  };
  /** The field the entity's RUC is typed into. */
  campoRuc: 'numeroDocumento' | 'ruc';
};

/**
 * Document type, then for a RUC the applicant type, then the number: a person types one number,
 * a legal entity its RUC and its representative's identity card. Hidden inputs keep their
 * values, so switching back shows what was typed.
 */
export function CamposDocumento({ form, campoRuc }: Props) {
  const { tipoDocumento, tipoSolicitante, numeroDocumento, cedulaRepresentante } = form;
  const entidad = esEntidad(tipoDocumento.value, tipoSolicitante.value);
  const ruc = form.formValidacionState[campoRuc] ?? numeroDocumento;
  return (
    <>
      <KyModalSelector
        data={dataTipoDocumentoArray}
        keyExtractor="id"
        labelExtractor="descripcion"
        title="Tipo de Documento"
        selectTitle="Seleccionar Tipo de Documento"
        selectedKey={tipoDocumento.value}
        formField="tipoDocumento"
        onChange={form.onChange}
        error={tipoDocumento.error}
      />
      {tipoDocumento.value === TIPO_DOCUMENTO_RUC ? (
        <KyModalSelector
          data={dataTipoSolicitanteArray}
          keyExtractor="id"
          labelExtractor="descripcion"
          title="Tipo de Solicitante"
          selectTitle="Seleccionar Tipo de Solicitante"
          selectedKey={tipoSolicitante.value}
          formField="tipoSolicitante"
          onChange={form.onChange}
          error={tipoSolicitante.error}
        />
      ) : null}
      {entidad ? (
        <>
          <KyTextInputPaper
            value={ruc.value}
            label="RUC"
            placeholder="RUC"
            formField={campoRuc}
            onChangeText={form.onChange}
            error={ruc.error}
            autoCapitalize="none"
          />
          <KyTextInputPaper
            value={cedulaRepresentante.value}
            label="Número de CI del Representante"
            placeholder="Número de CI del Representante"
            formField="cedulaRepresentante"
            onChangeText={form.onChange}
            error={cedulaRepresentante.error}
            keyboardType="number-pad"
          />
        </>
      ) : (
        <KyTextInputPaper
          value={numeroDocumento.value}
          label="Número de CI, RUC o Pasaporte"
          placeholder="Número de CI, RUC o Pasaporte"
          formField="numeroDocumento"
          onChangeText={form.onChange}
          error={numeroDocumento.error}
          autoCapitalize="none"
        />
      )}
    </>
  );
}
