import { urlTerminosCVU } from '../../../core/ajustes';
import { enlaceWeb } from '../../../platform/enlaces';
import type { DatosMutual } from '../../../core/lectores';
import { abrirDocumento } from '../../../platform/visorDocumentos';


/**
 * The society's own terms page when it has one, else the provider's. Only a web address is
 * opened, so an unusable society link falls back to the provider's page too.
 */
export function enlaceTerminosCvu(datosMutual: DatosMutual | null | undefined): string {
  const propio = datosMutual?.link_politicas_sendaval;
  return (typeof propio === 'string' && propio !== '' ? enlaceWeb(propio) : null) ?? urlTerminosCVU;
}

/** Opens the terms outside the app. */
export function abrirTerminosCvu(datosMutual: DatosMutual | null | undefined): void {
  void abrirDocumento(enlaceTerminosCvu(datosMutual));
}
