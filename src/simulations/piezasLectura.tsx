/*
 * Draws two stateless pieces of the meter-reading screens: the supply's heading and a numeric
 * reading field. What they show comes from props, and the title's colour from the theme context.
 * Typed text leaves through `onChangeText`, and the caller must write it back into `campo`, since
 * the input's value is read from there.
 */
import { useContext } from 'react';

import { ThemeContext } from '@/theme/ThemeContext';
import { KyText } from '@/components/KyText';
import { KyTextInputPaper } from '@/components/KyTextInputPaper';
import { KyTitle } from '@/components/KyTitle';
import type { CampoFormulario } from '@/components/useFormValidation';
import type { SituacionActual } from '@/shared/nis/types';
import { textoDe } from '@/core/utils/utilidades';

/** The supply's heading of the reading screens: NIS and holder, and the next reading's date. */
export function CabeceraSuministro({
  nis,
  situacion,
}: {
  nis: number;
  situacion: SituacionActual;
}) {
  const { theme } = useContext(ThemeContext);
  return (
    <>
      <KyTitle
        text={`NIS: ${nis} - ${textoDe(situacion.nombre)} ${textoDe(situacion.apellido)}`}
        color={theme.colors.textPrimary}
      />
      <KyText text={`Fecha Aproximada de Próxima Lectura: ${textoDe(situacion.lecturaTeorica)}`} />
    </>
  );
}

/** A meter reading input: digits only, up to nine, disabled while its calculation runs. */
export function CampoLectura({
  campo,
  formField,
  label = 'Lectura Actual del Medidor',
  placeholder = 'Ingrese la lectura actual del medidor',
  onChangeText,
  disabled,
}: {
  /**
   * Just `value` and `error` are passed to the input; the field's `mensaje` is not, so a caller
   * that wants the text shown must show it itself.
   */
  campo: CampoFormulario;
  formField: string;
  label?: string;
  placeholder?: string;
  onChangeText: (texto: string, campo: string) => void;
  disabled: boolean;
}) {
  return (
    <KyTextInputPaper
      label={label}
      placeholder={placeholder}
      formField={formField}
      value={campo.value}
      error={campo.error}
      onChangeText={onChangeText}
      keyboardType="numeric"
      maskString="[999999999]"
      disabled={disabled}
    />
  );
}
