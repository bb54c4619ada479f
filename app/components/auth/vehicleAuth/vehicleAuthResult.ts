import { Paths } from '@/api/paths';
import { buildConfig } from '@/config';

/** What a page of the authorisation web view tells about the outcome. */
export type VehicleAuthResult = {
  error: string;
  success: boolean;
  support_code: string;
  minimized: boolean;
};

/** Our server's result page, the only address whose query counts as an outcome. */
function resultPageAddress(endpoint = buildConfig.RuveloAPIEndpoint): string {
  return new URL(Paths.vehicleAuthResult, endpoint).toString();
}

function isResultPage(url: URL, resultPage: URL): boolean {
  return (
    url.protocol === resultPage.protocol &&
    url.host === resultPage.host &&
    url.pathname === resultPage.pathname
  );
}

/**
 * The result for one navigation. Every page may hide the web view ("connecting" anywhere in
 * its address); only our server's result page, by exact scheme, host and path, carries
 * `success`, `error` and `support_code`.
 */
export function parseVehicleAuthResult(
  address: string,
  resultPage = resultPageAddress(),
): VehicleAuthResult {
  const result: VehicleAuthResult = {
    error: '',
    success: false,
    support_code: '',
    minimized: address.includes('connecting'),
  };
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return result;
  }
  if (!isResultPage(url, new URL(resultPage))) return result;
  const query = url.searchParams;
  return {
    ...result,
    error: query.get('error') ?? '',
    success: query.get('success') === 'true',
    support_code: query.get('support_code') ?? '',
  };
}
