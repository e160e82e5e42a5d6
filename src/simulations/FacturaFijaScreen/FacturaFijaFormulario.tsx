/*
 * Draws the subscription form from a table: a locked NIS input, one input for each row of
 * ENTRADAS, and the button that starts round "S". Values and error flags come in as one prop per
 * field, and edits go out through setValueForm with the field's name. Checking and sending are
 * left to the parent.
 */
import type { ComponentProps } from 'react';

import type { SolicitudOTP } from '@/components/confirmacionOTP/useConfirmacionOTP';
import { KyBody } from '@/components/KyBody';
import { KyButton } from '@/components/KyButton';
import { KyTextInputPaper } from '@/components/KyTextInputPaper';
import type { CampoFormulario, ValorCampo } from '@/components/useFormValidation';

/**
 * These names serve as prop names, as keys into campos and as the formField reported on each edit,
 * so they must match the parent's ATRIBUTOS and rules.
 */
type CampoFormularioFacturaFija =
  'nisInterno' | 'nombre' | 'apellido' | 'numeroDocumento' | 'telefono' | 'correo';

type Props = Record<CampoFormularioFacturaFija, CampoFormulario> & {
  setValueForm: (value: ValorCampo, field: string) => void;
  facturaFijaRegistrar: (solicitudOTP: SolicitudOTP) => void;
  isLoadingFacturaFijaEnviar: boolean;
};

/**
 * The options are spread last on the input, so a row can override any prop set before them, even
 * disabled.
 */
type Entrada = [
  campo: CampoFormularioFacturaFija,
  label: string,
  placeholder: string,
  opciones: Partial<ComponentProps<typeof KyTextInputPaper>>,
];

/**
 * Row order is screen order. The telephone mask has 4 + 3 + 3 = 10 digit places after +595, enough
 * for 0981123456 with its leading 0.
 */
const ENTRADAS: Entrada[] = [
  ['nombre', 'Nombre', 'Ingrese su Nombre', { autoCapitalize: 'words' }],
  ['apellido', 'Apellido', 'Ingrese su Apellido', { autoCapitalize: 'words' }],
  [
    'numeroDocumento',
    'Numero Documento',
    'Ingrese su Numero Documento',
    { keyboardType: 'number-pad', maxLength: 7 },
  ],
  [
    'telefono',
    'Teléfono',
    'Ingrese su Teléfono Celular',
    { keyboardType: 'number-pad', maskString: '+595 [0000] [000] [000]' },
  ],
  [
    'correo',
    'Correo',
    'Ingrese su Correo',
    { keyboardType: 'email-address', autoCapitalize: 'none' },
  ],
];

/** The holder's data for the subscription; "Registrar" asks the back end for the SMS code. */
export function FacturaFijaFormulario({
  setValueForm,
  facturaFijaRegistrar,
  isLoadingFacturaFijaEnviar,
  ...campos
}: Props) {
  // The busy flag locks the inputs but not the button; the parent's in-flight check drops a second
  // press.
  return (
    <KyBody>
      {/* The NIS is the simulated one: shown, never edited. */}
      <KyTextInputPaper
        label="NIS (*)"
        placeholder="Ingrese su NIS"
        formField="nisInterno"
        value={campos.nisInterno.value}
        error={campos.nisInterno.error}
        onChangeText={setValueForm}
        disabled
      />
      {ENTRADAS.map(([campo, label, placeholder, opciones]) => (
        <KyTextInputPaper
          key={campo}
          label={label}
          placeholder={placeholder}
          formField={campo}
          value={campos[campo].value}
          error={campos[campo].error}
          onChangeText={setValueForm}
          disabled={isLoadingFacturaFijaEnviar}
          {...opciones}
        />
      ))}
      <KyButton title="Registrar" onPress={() => facturaFijaRegistrar('S')} />
    </KyBody>
  );
}
