import { useContext } from 'react';

import type { FavoritoUnit } from '@/shared/favoritos/useFavorito';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyFavoriteButton } from '@/components/KyFavoriteButton';

type Props = {
  /** The NIS as the favourite keeps it: the text typed, or the queried number as text. */
  nis: string;
  /** The screen's own favourites unit. */
  favoritos: Pick<
    FavoritoUnit,
    'favoritoAgregar' | 'favoritoEliminar' | 'favoritoConsultaFacturaVerificarExistencia'
  >;
};

/** The star of a NIS: filled while it is a favourite; a press adds or removes it. */
export function EstrellaFavoritoNis({ nis, favoritos }: Props) {
  const { theme } = useContext(ThemeContext);
  const favorito = { tipo: 'consultaFactura' as const, payload: { nis } };
  return favoritos.favoritoConsultaFacturaVerificarExistencia(nis) ? (
    <KyFavoriteButton
      iconName="star"
      iconColor={theme.colors.mustard}
      onPress={() => void favoritos.favoritoEliminar(favorito)}
    />
  ) : (
    <KyFavoriteButton
      iconName="star-outline"
      iconColor={theme.colors.primary}
      onPress={() => void favoritos.favoritoAgregar(favorito)}
    />
  );
}
