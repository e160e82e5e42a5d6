import { ItemSolicitudView } from '@/shared/menuCard/ItemSolicitudView';
import type { ItemSolicitud } from '@/shared/menuCard/types';

/**
 * A card of the simulations grid: the requests grid's card, sized by the same rule beside the
 * side drawer, in the card's default title and text sizes.
 */
export function ItemSimulacionView({
  item,
  screenWidth,
}: {
  item: ItemSolicitud;
  screenWidth: number;
}) {
  return <ItemSolicitudView item={item} screenWidth={screenWidth} variante="simulacion" />;
}
