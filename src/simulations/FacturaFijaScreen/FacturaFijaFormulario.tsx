import type { SolicitudOTP } from '@/components/confirmacionOTP/useConfirmacionOTP';
import { KyBody } from '@/components/KyBody';
import { KyButton } from '@/components/KyButton';
import { KyTextInputPaper } from '@/components/KyTextInputPaper';
import type { CampoFormulario, ValorCampo } from '@/components/useFormValidation';

type Props = {
  nisInterno: CampoFormulario;
  nombre: CampoFormulario;
  apellido: CampoFormulario;
  numeroDocumento: CampoFormulario;
  telefono: CampoFormulario;
  correo: CampoFormulario;
  setValueForm: (value: ValorCampo, field: string) => void;
  facturaFijaRegistrar: (solicitudOTP: SolicitudOTP) => void;
  isLoadingFacturaFijaEnviar: boolean;
};

/** The holder's data for the subscription; "Registrar" asks the back end for the SMS code. */
export function FacturaFijaFormulario({
  nisInterno,
  nombre,
  apellido,
  numeroDocumento,
  telefono,
  correo,
  setValueForm,
  facturaFijaRegistrar,
  isLoadingFacturaFijaEnviar: enviando,
}: Props) {
  return (
    <KyBody>
      <KyTextInputPaper
        label="NIS (*)"
        placeholder="Ingrese su NIS"
        formField="nisInterno"
        value={nisInterno.value}
        error={nisInterno.error}
        onChangeText={setValueForm}
        disabled
      />
      <KyTextInputPaper
        label="Nombre"
        placeholder="Ingrese su Nombre"
        formField="nombre"
        value={nombre.value}
        error={nombre.error}
        onChangeText={setValueForm}
        autoCapitalize="words"
        disabled={enviando}
      />
      <KyTextInputPaper
        label="Apellido"
        placeholder="Ingrese su Apellido"
        formField="apellido"
        value={apellido.value}
        error={apellido.error}
        onChangeText={setValueForm}
        autoCapitalize="words"
        disabled={enviando}
      />
      <KyTextInputPaper
        label="Numero Documento"
        placeholder="Ingrese su Numero Documento"
        formField="numeroDocumento"
        value={numeroDocumento.value}
        error={numeroDocumento.error}
        onChangeText={setValueForm}
        keyboardType="number-pad"
        maxLength={7}
        disabled={enviando}
      />
      <KyTextInputPaper
        label="Teléfono"
        placeholder="Ingrese su Teléfono Celular"
        formField="telefono"
        value={telefono.value}
        error={telefono.error}
        onChangeText={setValueForm}
        keyboardType="number-pad"
        maskString="+595 [0000] [000] [000]"
        disabled={enviando}
      />
      <KyTextInputPaper
        label="Correo"
        placeholder="Ingrese su Correo"
        formField="correo"
        value={correo.value}
        error={correo.error}
        onChangeText={setValueForm}
        keyboardType="email-address"
        autoCapitalize="none"
        disabled={enviando}
      />
      <KyButton title="Registrar" onPress={() => facturaFijaRegistrar('S')} />
    </KyBody>
  );
}
