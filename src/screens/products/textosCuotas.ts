// What the dues screens say.
export const textosCuotas = {
  cargando: 'Cargando ..',
  errorCuotas: 'Error al intentar cargar las cuotas',
  sinServicios: 'No hay cuotas disponibles',
  sinDeudas: 'No hay cuotas disponibles para pagar',
  tituloServicios: 'Detalle cuotas a pagar:',
  tituloPago: 'Seleccione una cuota a pagar:',
  anteriores: 'Tiene cuotas anteriores a la seleccionada para pagar.',
} as const;
