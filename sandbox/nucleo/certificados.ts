import semillaProductos from '../datos/productos.json';
import semillaProductosSociosCvu from '../datos/productosSociosCvu.json';
import type { Estado, Registro } from '../estado';
import { productosDe } from './productos';
import { exito, falla, type ManejadorMetodo } from './respuestas';

// The members' fixed-term certificates as the core keeps them: the automatic renewal of one.

const socios = [...new Set([...Object.keys(semillaProductos), ...Object.keys(semillaProductosSociosCvu)])];

function buscarCertificado(estado: Estado, numero: unknown): Registro | undefined {
  if (typeof numero !== 'string' || numero === '') return undefined;
  for (const socio of socios) {
    const encontrado = productosDe(estado, socio)?.certificados.find((c) => String(c.certificado) === numero);
    if (encontrado) return encontrado;
  }
  return undefined;
}

// The core takes the certificate number alone, with no session: it checks neither the owner nor
// the caller, and the sandbox does the same.
const renuevaAuto: ManejadorMetodo = ({ datos, contexto }) => {
  const campos = Object.keys(datos);
  if (campos.length !== 2 || campos[0] !== 'numero_certificado' || campos[1] !== 'renueva') return falla('Faltan datos');
  if (datos.renueva !== '0' && datos.renueva !== '1') return falla('El estado de renovación no es válido');
  const certificado = buscarCertificado(contexto.estado, datos.numero_certificado);
  if (!certificado) return falla('No se encontró el certificado');
  certificado.renueva_automatico = Number(datos.renueva);
  return exito();
};

export const metodosCertificados: Record<string, ManejadorMetodo> = {
  renueva_auto: renuevaAuto,
};
