/*
 * Answers the member's accounts, certificates and virtual accounts from seed data looked up by the
 * session's person number. Both handlers pass `comoLista` a filler row along with the member's
 * rows, and the virtual account one builds its filler from the number of ordinary accounts.
 */
import semillaCvus from '../datos/cvus.json';
import semillaCvusSociosCvu from '../datos/cvusSociosCvu.json';
import semillaProductos from '../datos/productos.json';
import semillaProductosSociosCvu from '../datos/productosSociosCvu.json';
import type { Registro } from '../estado';
import { comoLista, datosPorSocio, rellenarFechas } from '../semillaSocio';
import { faltanCampos } from './campos';
import { exito, type ManejadorMetodo } from './respuestas';

// Core methods of the member's products: accounts and certificates, virtual accounts (the cards are in tarjetas.ts).

export interface ProductosSocio {
  cuentas: Registro[];
  cuentas_remunera: Registro[];
  certificados: Registro[];
  tarjetas: Registro[];
}

/**
 * Two seeds are merged by person number; where both hold the same key, the second one's entry
 * replaces the first's whole, without merging their lists.
 */
export const productosDe = datosPorSocio({ ...semillaProductos, ...semillaProductosSociosCvu } as Record<string, ProductosSocio>);
export const cvusDe = datosPorSocio({ ...semillaCvus, ...semillaCvusSociosCvu } as Record<string, Registro[]>);

const sinCuentas: Registro = { encontrado: 0, numerocuenta: 0, nombrecorto: '', nombreservicio: '' };
const sinCertificados: Registro = { encontrado: 0, certificado: '' };

const productosFondos: ManejadorMetodo = ({ datos, sesion, contexto, origen }) => {
  const incompleto = faltanCampos(datos, ['tiene_haberes', 'tiene_tarjeta', 'tiene_cabal', 'cotitular']);
  if (incompleto) return incompleto;
  const productos = productosDe(contexto.estado, sesion!.nroPersona);
  // The certificates go through `rellenarFechas` with the request's origin and the context's clock
  // before they are listed; the two account lists go out without that step.
  return exito({
    listado_cuentas: comoLista(productos?.cuentas, sinCuentas),
    listado_certificados: comoLista(rellenarFechas(productos?.certificados, origen, contexto.reloj()), sinCertificados),
    listado_cuentas_remunera: comoLista(productos?.cuentas_remunera, sinCuentas),
  });
};

const cvuSocio: ManejadorMetodo = ({ sesion, contexto }) => {
  const nroPersona = sesion!.nroPersona;
  const cuentas = productosDe(contexto.estado, nroPersona)?.cuentas ?? [];
  // Built per request because it carries a count: a member with two accounts gets
  // `cantidad_sin_cvu` 2, and one without a products record gets 0.
  const sinCvu: Registro = {
    nro_cvu: '',
    alias_cvu: '',
    principal_adicional: '',
    habilitado: 0,
    cantidad_sin_cvu: cuentas.length,
  };
  return exito({ data: comoLista(cvusDe(contexto.estado, nroPersona), sinCvu) });
};

export const metodosProductos: Record<string, ManejadorMetodo> = {
  productos_fondos: productosFondos,
  cvu_socio: cvuSocio,
};
