/*
 * Lays out one scrolling page with three cards, for attachments, map and invoice, plus the two
 * modals they open. The page holds the state and the widgets report back through callbacks, so the
 * text rows show what a widget really delivered. The embedded map is the exception in the other
 * direction: it is commanded through a ref. On the web the bundler picks this module over its
 * native namesake, which draws nothing, so both must export the same component name for the gate's
 * import.
 */
import { useContext, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ThemeContext } from '@/theme/ThemeContext';
import { defaultSizes } from '@/core/styles/styles';
import type { PuntoMapa } from '@/core/utils/tipos';
import { KyAdjuntoMultimedia } from '@/components/KyAdjuntoMultimedia';
import { KyBody } from '@/components/KyBody';
import { KyButton } from '@/components/KyButton';
import { KyCard } from '@/components/KyCard';
import { KyMapView, type KyMapViewHandle } from '@/components/KyMapView';
import { KyModalMap } from '@/components/KyModalMap';
import { KyModalPDF } from '@/components/KyModalPDF';
import { urlPdfVoucher } from '@/supplies/facturaPdf';
import { KyText } from '@/components/KyText';
import { useAdjuntoMultimedia } from '@/components/useAdjuntoMultimedia';

// An invoice of the local stand-in, with its query in the order the vouchers build it.
// The stand-in's sample invoice, addressed as the invoice cards address theirs.
const FACTURA_PRUEBA =
  urlPdfVoucher(1234567, {
    sec_nis: 1,
    sec_rec: 1,
    fechaFacturacion: '2025-09-01',
    fechaVencimiento: '2025-09-17',
  }) ?? '';

/**
 * A fixed point for the marker button, so that the coordinates shown afterwards are known
 * beforehand.
 */
const VILLA_MORRA: PuntoMapa = { latitud: -25.2946, longitud: -57.5795 };

/**
 * Seven fixed decimals keep the text predictable: the point above reads "Punto: -25.2946000,
 * -57.5795000", and null reads "Punto: ninguno".
 */
const textoPunto = (punto: PuntoMapa | null) =>
  punto ? `Punto: ${punto.latitud.toFixed(7)}, ${punto.longitud.toFixed(7)}` : 'Punto: ninguno';

/**
 * A development page with the device widgets (attachments, map, PDF), so that they can be
 * tried and tested in the browser before any screen uses them.
 */
export function DeviceSampler() {
  const { theme } = useContext(ThemeContext);
  // The hook owns the list and gets its limits here, one to three. The card only passes its
  // functions on, and the count row adds "(falta al menos uno)" while
  // `adjuntoMultimediaVerificarError` answers true.
  const adjuntos = useAdjuntoMultimedia({ cantidadMinimaAdjuntos: 1, cantidadMaximaAdjuntos: 3 });
  // Set only by the embedded map's `onMarker`. The two marker buttons leave it alone and order the
  // map through the ref, so this text changes only if the map reports back.
  const [punto, setPunto] = useState<PuntoMapa | null>(null);
  // Driven as the claim map tab drives it: orders that act whatever the user tapped since.
  const mapa = useRef<KyMapViewHandle>(null);
  // Kept apart from `punto`, so the modal and the embedded map do not move each other's marker. It
  // goes back into the modal as `marcarPunto`, and it picks the button title: "Agregar" while
  // null, "Modificar" once there is a point.
  const [puntoModal, setPuntoModal] = useState<PuntoMapa | null>(null);
  // The modals receive the setter along with the flag, so they can close themselves without a
  // callback from this page.
  const [mapaVisible, setMapaVisible] = useState(false);
  const [pdfVisible, setPdfVisible] = useState(false);

  // The map sits in a box of fixed height because a scroll view's content has no height limit of
  // its own to fill. The orders use `?.`, so a press before the map has attached its handle does
  // nothing.
  return (
    <ScrollView
      testID="DeviceSampler"
      style={{ flex: 1, backgroundColor: theme.colors.background }}
    >
      <KyBody>
        <KyCard title="Adjuntos">
          <KyAdjuntoMultimedia
            title="a) Foto de CI"
            mediaType="mixed"
            adjuntoMultimediaList={adjuntos.adjuntoMultimediaList}
            adjuntoMultimediaAgregar={adjuntos.adjuntoMultimediaAgregar}
            adjuntoMultimediaEliminar={adjuntos.adjuntoMultimediaEliminar}
          />
          <KyText
            text={`Adjuntos: ${adjuntos.adjuntoMultimediaList.length}${
              adjuntos.adjuntoMultimediaVerificarError() ? ' (falta al menos uno)' : ''
            }`}
          />
        </KyCard>

        <KyCard title="Mapa">
          <View style={{ height: 320 }}>
            <KyMapView ref={mapa} textoMarcador="Su reclamo es aquí" onMarker={setPunto} />
          </View>
          <KyText text={textoPunto(punto)} />
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: defaultSizes.s6 }}>
            <KyButton
              title="Marcar Villa Morra"
              size="small"
              inverso
              onPress={() => mapa.current?.marcarPunto(VILLA_MORRA)}
            />
            <KyButton
              title="Quitar marcador"
              size="small"
              inverso
              onPress={() => mapa.current?.limpiar()}
            />
            <KyButton
              title={puntoModal ? 'Modificar punto en Mapa' : 'Agregar punto en Mapa'}
              size="small"
              inverso
              onPress={() => setMapaVisible(true)}
            />
          </View>
          <KyText text={`Modal: ${textoPunto(puntoModal)}`} />
        </KyCard>

        <KyCard title="Factura">
          <KyButton title="Ver Factura" size="small" inverso onPress={() => setPdfVisible(true)} />
        </KyCard>
      </KyBody>

      <KyModalMap
        textoMarcador="Ubicación Seleccionada"
        onMarker={setPuntoModal}
        marcarPunto={puntoModal}
        visible={mapaVisible}
        setVisible={setMapaVisible}
      />
      <KyModalPDF uri={FACTURA_PRUEBA} visible={pdfVisible} setVisible={setPdfVisible} />
    </ScrollView>
  );
}
