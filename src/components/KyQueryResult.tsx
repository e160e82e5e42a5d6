import type { ReactNode } from 'react';

import type { ApiResponse } from '@/app/api/ApiResponse';
import { KyApiResponseErrorHandler } from '@/components/KyApiResponseErrorHandler';
import { KyLoadingAnimatable } from '@/components/KyLoadingAnimatable';
import type { KySpinnerSize } from '@/components/KyLoading';

type Props = {
  /** The request unit's loading flag. */
  isLoading: boolean;
  /** The unit's last answer. */
  response?: ApiResponse<unknown> | null;
  /** Caption of the busy indicator, e.g. "Consultando ...". */
  loadingTitle: string;
  spinnerSize?: KySpinnerSize;
  /** The result; a function is only called once there is an answer without error. */
  children?: ReactNode | (() => ReactNode);
};

/**
 * Where a query's result belongs: the busy indicator while the unit loads, else the error card
 * ("Atención") for a failed answer, else the result.
 */
export function KyQueryResult({
  isLoading,
  response,
  loadingTitle,
  spinnerSize = 50,
  children,
}: Props) {
  if (isLoading) return <KyLoadingAnimatable title={loadingTitle} spinnerSize={spinnerSize} />;
  if (response?.error === true)
    return <KyApiResponseErrorHandler title="Atención" responseData={response} />;
  return <>{typeof children === 'function' ? children() : children}</>;
}
