import { config } from '../core/config';

/** The platform page that hosts the agency's chat for this client. */
export function chatAddress(
  platformUrl: string = config.platformUrl,
  entityCode: string = config.entityCode,
): string {
  const base = platformUrl.replace(/\/+$/, '');
  return `${base}/Utilities/helperApp.aspx?typeApp=chat&codEntidade=${encodeURIComponent(entityCode)}`;
}
