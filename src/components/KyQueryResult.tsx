import type { ReactNode } from 'react';

import type { ApiResponse } from '@/api/ApiResponse';
import { KyApiResponseErrorHandler } from '@/components/KyApiResponseErrorHandler';
import { KyLoadingAnimatable } from '@/components/KyLoadingAnimatable';
import type { KySpinnerSize } from '@/components/KyLoading';

type Props<R, T> = {
  /** The request unit's loading flag. */
  isLoading: boolean;
  /** The unit's last answer; units hold the empty record before their first call ends. */
  response?: ApiResponse<R> | null;
  /** Caption of the busy indicator, e.g. "Consultando ...". */
  loadingTitle: string;
  spinnerSize?: KySpinnerSize;
  /**
   * Where the answer's data is: `resultado` unless given (the claims lists carry their rows in
   * `respuesta.datos`). While it gives null or undefined there is no answer to draw.
   */
  seleccionar?: (response: ApiResponse<R>) => T | null | undefined;
  /** The view; called only with the data of an answer without error. */
  children: (datos: NonNullable<T>, response: ApiResponse<R>) => ReactNode;
};

const resultadoDe = <R,>(response: ApiResponse<R>) => response.resultado;

/**
 * Where a query's result belongs: the busy indicator while the unit loads, else the error card
 * ("Atención") for a failed answer, else the view, once an answer holds data. Before that it
 * draws nothing, and the view is not called, so a view may read its data without checking.
 */
export function KyQueryResult<R, T = R>({
  isLoading,
  response,
  loadingTitle,
  spinnerSize = 50,
  seleccionar,
  children,
}: Props<R, T>) {
  if (isLoading) return <KyLoadingAnimatable title={loadingTitle} spinnerSize={spinnerSize} />;
  if (!response) return null;
  if (response.error === true)
    return <KyApiResponseErrorHandler title="Atención" responseData={response} />;
  const datos = seleccionar
    ? seleccionar(response)
    : (resultadoDe(response) as T | null | undefined);
  if (datos === null || datos === undefined) return null;
  return <>{children(datos, response)}</>;
}
