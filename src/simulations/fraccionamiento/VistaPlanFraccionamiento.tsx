/*
 * Draws the instalment plan form and, below it, the outcome of the last re-simulation. It keeps no
 * state of its own: field values, the simulation and its validity come from plan, while the first
 * simulation arrives separately as resultado. Edits and the simulate button call back into plan,
 * whose next render brings the new outcome. The request itself belongs to the caller, which
 * receives the press through onSolicitar and can insert its own content around that button.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultSizes } from '@/core/styles/styles';
import { KyApiResponseErrorHandler } from '@/components/KyApiResponseErrorHandler';
import { KyButton } from '@/components/KyButton';
import { KyCard } from '@/components/KyCard';
import { KyLoadingAnimatable } from '@/components/KyLoadingAnimatable';
import { KyModalSelector } from '@/components/KyModalSelector';
import { KyText } from '@/components/KyText';
import { KyTextInputPaper } from '@/components/KyTextInputPaper';
import { numeroDe } from '@/shared/nis/valores';
import { textoDe } from '@/core/utils/utilidades';

import type { SimulacionAcuerdo } from './types';
import type { PlanFraccionamiento } from './usePlanFraccionamiento';

/**
 * Joined into a single text, drawn in its own card only when the first simulation's promotion
 * indicator equals 1.
 */
const PROMOCION =
  'Para acceder a la promoción vigente, para un fraccionamiento nuevo se podrá realizar hasta 36 cuotas sin interés hasta 3 veces la cantidad de facturas pendientes de pago.' +
  ' \r ' +
  'Para una renovación del acuerdo a plazos, el pazo máximo de cuotas será de 24, sin intereses.';

/** Shown in place of an enabled "Solicitar" while the fields differ from the simulated plan. */
export const AVISO_SIMULAR_DE_NUEVO =
  'Simule nuevamente el plan con los datos ingresados para poder solicitarlo.';

type Props = {
  /**
   * The first simulation: it feeds the name, the total debt at the top and the promotion card. The
   * terms further down come from plan instead.
   */
  resultado: SimulacionAcuerdo;
  plan: PlanFraccionamiento;
  /** Drawn between the plan's terms and "Solicitar" (the public view's attachments). */
  antesDeSolicitar?: ReactNode;
  /** Drawn under "Solicitar" (the public view's code step). */
  despuesDeSolicitar?: ReactNode;
  /**
   * Called on the press alone; any confirmation, field check or sending is up to the caller, as in
   * the account view, which asks for confirmation first.
   */
  onSolicitar: () => void;
  /**
   * Blocks "Solicitar" and shows the progress sign, while the fields follow plan.enviando. A
   * caller should feed both from the same source, as the account view does with envio.enviando, or
   * the fields and the button would lock at different times.
   */
  enviando: boolean;
};

/** A line of the plan's terms: its label and the figure as the back end sent it. */
const linea = (etiqueta: string, valor: unknown, bold = false) => (
  <KyText text={`${etiqueta}${textoDe(valor)}`} size="large" bold={bold} />
);

/**
 * What both plan views draw: the heading, the down payment and the instalment choice of the
 * first simulation, "Presionar para Simular" and the plan of the last re-simulation with its
 * "Solicitar". Amounts are shown as received; a missing one is an empty text.
 */
export function VistaPlanFraccionamiento({
  resultado,
  plan,
  antesDeSolicitar,
  despuesDeSolicitar,
  onSolicitar,
  enviando,
}: Props) {
  const { form, opciones, simulacion, consultarAcuerdosSimular, simulado, planVigente } = plan;
  const { isLoadingAcuerdosSimular, responseAcuerdosSimular } = simulacion;
  // The plan's fields are fixed while it is simulated or requested.
  const fijo = isLoadingAcuerdosSimular || plan.enviando;
  // Empty until a re-simulation has given terms, in which case the area under the simulate button
  // stays blank and nothing can be requested.
  const terminos = plan.plan;
  // The heading names the supply of the plan on show, not a NIS typed since.
  const nis = simulado?.nis ?? plan.nisVista;

  // Built once because both kinds of terms end with it. It is placed only next to terms, so it
  // disappears during a simulation and after an error. When planVigente is false, for example
  // after the down payment was edited, the notice appears and the button is disabled until the
  // plan is valid again.
  const solicitar = (
    <>
      {antesDeSolicitar}
      {planVigente ? null : <KyText text={AVISO_SIMULAR_DE_NUEVO} size="small" />}
      <KyButton
        title="Solicitar"
        size="medium"
        disabled={enviando || !planVigente}
        onPress={onSolicitar}
      />
      {despuesDeSolicitar}
    </>
  );

  // The first matching case wins. Loading comes first so that old terms cannot be requested during
  // a new simulation, and an error comes before the terms so that it hides them together with
  // "Solicitar".
  let area: ReactNode = null;
  if (isLoadingAcuerdosSimular) {
    area = <KyLoadingAnimatable title="Consultando ..." spinnerSize={50} />;
  } else if (responseAcuerdosSimular.error === true) {
    area = <KyApiResponseErrorHandler title="Atención" responseData={responseAcuerdosSimular} />;
  } else if (terminos && terminos.tieneAcuerdoLey6524 === true) {
    // Only an exact true selects this variant, so a missing flag falls through to the ordinary
    // terms. The law's instalments are described in a card of their own, apart from the figures of
    // the plan being requested.
    area = (
      <>
        <KyCard>
          <KyText text="Estimado Cliente" size="large" bold />
          <KyText
            size="large"
            text={`ESTIMADO CLIENTE Usted tiene además, ${textoDe(terminos.cantidadCuotasLey6524)} cuotas de Gs. ${textoDe(terminos.importeUnaCuotasLey6524)}, que equivale al monto total de Gs. ${textoDe(terminos.totalCuotasLey6524)}, correspondiente al Fraccionamiento automático Ley 6524/2020, que serán incluidos en las facturas de consumos mensuales, y que corresponden a las facturas impagas emitidas en el periodo de marzo a septiembre, que no fueron exoneradas.`}
          />
        </KyCard>
        <KyCard>
          {linea('Deuda Total: ', terminos.deuda)}
          {linea('Monto Entrega Mínima: ', terminos.entrega)}
          {linea('Cantidad Recibos Pendientes: ', terminos.cantidadRecibosPendientes)}
          {linea('Cantidad de Cuotas: ', terminos.cantidadCuotas)}
          {linea('Recargo Gs.: ', terminos.multas)}
          {linea('Monto Cuota Gs.: ', terminos.cuotas, true)}
        </KyCard>
        {solicitar}
      </>
    );
  } else if (terminos) {
    // The down payment is read from simulado and not from the form field, so typing another amount
    // does not alter the terms on show. The progress sign goes below the terms, which stay
    // readable while the request is running.
    area = (
      <>
        <KyCard>
          {linea('Deuda Total Gs.: ', terminos.deuda)}
          {linea('Monto Entrega Gs.: ', simulado?.entrega)}
          {linea('Cantidad de Cuotas: ', terminos.cantidadCuotas)}
          {linea('Monto Cuota Gs.: ', terminos.cuotas, true)}
          <KyText text={`Recargo por mora: ${textoDe(terminos.multas)} Gs.`} size="large" />
        </KyCard>
        {solicitar}
        {enviando ? <KyLoadingAnimatable title="Consultando..." spinnerSize={50} /> : null}
      </>
    );
  }

  // setValueForm is passed directly as the change handler and expects the value and then the field
  // name, so each formField must match a key of plan's form. The total debt here is that of the
  // first simulation and stays in place while the area below changes. The indicator goes through
  // numeroDe before the strict comparison with 1.
  return (
    <View>
      <KyText
        text={`NIS:  ${nis} - ${textoDe(resultado.nombreApellido)}`}
        bold
        styleAdd={estilos.nis}
      />
      <KyCard>
        <KyText text={`Deuda Total: ${textoDe(resultado.deuda)}`} size="large" />
      </KyCard>
      {numeroDe(resultado.indicativoPromocionFraccionamientoValor1) === 1 ? (
        <KyCard>
          <KyText text={PROMOCION} size="large" />
        </KyCard>
      ) : null}
      <KyTextInputPaper
        label="Monto Entrega en Gs."
        placeholder="Ingrese Monto de Entrega en Gs."
        formField="entrega"
        value={form.entrega.value}
        onChangeText={form.setValueForm}
        error={form.entrega.error}
        keyboardType="numeric"
        maskString="[999999999]"
        disabled={fijo}
      />
      <KyModalSelector
        data={opciones}
        keyExtractor="clave"
        labelExtractor="valor"
        title="Cantidad de Cuotas"
        selectTitle="Seleccionar Cantidad de Cuotas"
        formField="cantidadCuotas"
        selectedKey={form.cantidadCuotas.value}
        initValue={String(form.cantidadCuotas.value)}
        onChange={form.setValueForm}
        error={form.cantidadCuotas.error}
        disabled={fijo}
      />
      <KyButton
        title="Presionar para Simular"
        size="medium"
        disabled={fijo}
        onPress={consultarAcuerdosSimular}
        styleAdd={estilos.simular}
      />
      {area}
    </View>
  );
}

const estilos = StyleSheet.create({
  nis: { fontSize: 30 },
  simular: { marginTop: defaultSizes.s8 },
});
