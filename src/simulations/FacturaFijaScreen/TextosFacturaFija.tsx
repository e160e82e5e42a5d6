/*
 * Holds the fixed Spanish texts of the service and the two private layouts they are poured into.
 * Short notes go into a box with a heading and small paragraphs, while the long lists go into a
 * single Text that spaces its parts with line breaks. The closing remark builds its own Text,
 * because there a bold word and plain words share one paragraph. The exported components take no
 * props and keep no state, so changing a text means editing its string here.
 */
import { useContext } from 'react';
import { Text } from 'react-native';

import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyComment } from '@/components/KyComment';
import { KyText } from '@/components/KyText';

/** A heading and its paragraphs in the small size, inside the grey note box. */
function NotaPequena({ titulo, parrafos }: { titulo: string; parrafos: string[] }) {
  // Each paragraph is its own key, so the paragraphs of one note must differ from each other.
  return (
    <KyComment>
      <KyText text={titulo} size="small" bold styleAdd={styles.pad4} />
      {parrafos.map((p) => (
        <KyText key={p} text={p} size="small" styleAdd={styles.pad4} />
      ))}
    </KyComment>
  );
}

/** The note over the simulator: what the service is. */
export function QueEsFacturaFija() {
  return (
    <NotaPequena
      titulo="QUE ES FACTURA FIJA DE LA ZUVE"
      parrafos={[
        'Es un servicio abierto a todos los clientes conectados en Baja Tensión, que abonan un importe fijo mensual durante todo un año (12 meses), calculado en base al histórico de consumo de los 12 meses anteriores. El cliente sigue recibiendo su factura, la lectura del medidor se sigue realizando y se mantiene informado por mensajes de texto al número de celular proporcionado a la ZUVE.',
      ]}
    />
  );
}

/** The note under the result card: the two ways to subscribe. */
export function ComoAccederFacturaFija() {
  // Both ways to subscribe sit in one string, so they run on as a single paragraph; separate array
  // entries would give each its own KyText.
  return (
    <NotaPequena
      titulo="¿Cómo Acceder a la Factura Fija de ZUVE?"
      parrafos={[
        'El titular del contrato, o una persona autorizada por el titular, puede suscribirse de dos formas: 1) de forma presencial, en cualquier oficina de atención al cliente de la ZUVE; 2) a distancia, ingresando el NIS en el simulador y completando el formulario que se muestra a continuación.',
      ]}
    />
  );
}

/** One block of text: bold lines and plain paragraphs, each followed by an empty line. */
function BloqueTexto({ partes }: { partes: { texto: string; negrita?: boolean }[] }) {
  const { theme } = useContext(ThemeContext);
  // Nested Text flows as one text, so the gaps have to be characters and not margins: with three
  // parts, i < 2 holds for 0 and 1, and the last part ends without a gap. The colour is set once
  // on the outer Text and inherited by the parts. The index is enough as key because the callers
  // pass fixed lists that never reorder.
  return (
    <Text style={[styles.pad4, { color: theme.colors.textPrimary }]}>
      {partes.map(({ texto, negrita }, i) => (
        <Text key={i} style={negrita ? { fontWeight: 'bold' } : undefined}>
          {texto}
          {i < partes.length - 1 ? '\n\n' : ''}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Seven parts: two bold headings and five advantages. Each advantage is a part of its own, which
 * is what puts an empty line between them.
 */
export function VentajasFacturaFija() {
  return (
    <BloqueTexto
      partes={[
        { texto: 'QUE ES FACTURA FIJA DE LA ZUVE', negrita: true },
        { texto: 'VENTAJAS', negrita: true },
        {
          texto:
            '1. Es un servicio opcional y gratuito, que le permite conocer el importe a pagar en cada mes del año.',
        },
        {
          texto:
            '2. La suscripción puede realizarse en el sitio web de la ZUVE, en esta aplicación o en cualquier oficina de atención al cliente del país.',
        },
        {
          texto:
            '3. La renovación es automática, con un nuevo cálculo en base al nuevo consumo promedio.',
        },
        {
          texto:
            '4. La diferencia entre lo abonado con las facturas fijas y lo realmente consumido se distribuye como créditos o débitos en los 12 meses siguientes.',
        },
        {
          texto:
            '5. Puede cancelar el servicio en cualquier momento; la diferencia hasta ese mes se incluye en la siguiente factura.',
        },
      ]}
    />
  );
}

/**
 * Here each numbered list is one part with single line breaks inside, so its items stay close
 * together and empty lines fall only between headings, lists and the closing sentence. The numbers
 * are typed into the strings, so adding or removing an item means renumbering the rest by hand.
 */
export function CondicionesFacturaFija() {
  return (
    <BloqueTexto
      partes={[
        { texto: 'CONDICIONES PARA LA SUSCRIPCION AL SERVICIO DE FACTURA FIJA', negrita: true },
        {
          texto:
            '1. Contar con un contrato activo en Baja Tensión, fuera de la tarifa social.\n2. No tener facturas pendientes de pago.\n3. Tener al menos 3 meses de facturación con lectura válida del medidor.',
        },
        { texto: 'LA ZUVE PODRA CANCELAR EL SERVICIO EN LOS SIGUIENTES CASOS:', negrita: true },
        {
          texto:
            '1. Falta de pago de 3 facturas fijas.\n2. Consumo muy superior al utilizado para el cálculo.\n3. Irregularidad detectada en la instalación del suministro.\n4. Datos incorrectos en la solicitud del servicio.\n5. Cambio de la potencia contratada o de la tarifa.\n6. Cambio del titular del contrato.\n7. Finalización del contrato.',
        },
        {
          texto:
            'En todos los casos, la diferencia hasta ese mes se incluye en la siguiente factura.',
        },
      ]}
    />
  );
}

/** The last paragraph of "Condiciones", opened by its bold word. */
export function ObservacionFacturaFija() {
  const { theme } = useContext(ThemeContext);
  // The space after the colon must stay inside the bold Text: JSX drops the line break that
  // follows the tag, and the two words would touch. The break between the two plain lines becomes
  // a single space.
  return (
    <Text style={[styles.pad4, { color: theme.colors.textPrimary }]}>
      <Text style={{ fontWeight: 'bold' }}>Observación: </Text>
      la factura también puede incluir cuotas e intereses de acuerdos de pago, alumbrado público u
      otros cargos ocasionales.
    </Text>
  );
}
