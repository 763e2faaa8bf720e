import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { FinalizarGral } from '../FinalizarGral';
import { Boton } from '../Boton';
import { tema } from '../tema';
import { Texto } from '../Texto';
import { PilaGaleria } from './PilaGaleria';
import { colores } from '../../core/constantes';
import { urlTraductor } from '../../core/ajustes';
import type { RutasApp } from '../../navegacion/parametros';

type Parametros = RutasApp['FinalizarGral'];

// The result screen in each of its states. "Transferencia CVU" asks for the balance only when
// session records are stored; without them its last row shows "$ -". The receipt link names no
// published file, so the viewer shows its failure text unless the gallery's host serves one.
const enlaceEjemplo = new URL('storage/galeria/comprobante.pdf', urlTraductor).toString();

// Each state: its key for the address (?caso=…), its label, its parameters.
const estados: Array<[string, string, Parametros]> = [
  [
    'completo',
    'Todas las filas, con comprobante',
    {
      fecha: '2026-03-05',
      hora: '14:05:32',
      operacion: 'Compra QR Mutual',
      comprobante: 88123,
      pdf: enlaceEjemplo,
      importe: 123456,
      comercioNombre: 'Almacén La Esquina',
    },
  ],
  [
    'sin-comprobante',
    'Pocas filas, sin comprobante',
    { fecha: '', hora: '', operacion: 'Adelanto Efectivo', comprobante: 0, pdf: false, importe: '12345' },
  ],
  [
    'transferencia-cvu',
    'Transferencia CVU',
    {
      fecha: '2026-03-05',
      hora: '09:41',
      operacion: 'Transferencia CVU',
      comprobante: '000451',
      pdf: enlaceEjemplo,
      importe: 950,
      comercioNombre: '',
    },
  ],
  [
    'importe-cero',
    'Importe cero',
    { fecha: '2026-03-05', hora: '18:00', operacion: 'Pago de Cuota Servicio', comprobante: '', pdf: '', importe: 0 },
  ],
];

interface Props {
  /** A state to show alone, at full height, by its key (for screenshots). */
  caso?: string;
}

export function FinalizarGralGaleria({ caso }: Props) {
  const [elegido, setElegido] = useState(0);
  const { height: alto } = useWindowDimensions();
  const solo = estados.find(([clave]) => clave === caso);
  if (solo) return <PilaGaleria ruta="FinalizarGral" pieza={FinalizarGral} parametros={solo[2]} />;
  const [, , parametros] = estados[elegido];
  return (
    <View style={estilos.pantalla}>
      <ScrollView horizontal style={estilos.selector} contentContainerStyle={estilos.opciones}>
        {estados.map(([, nombre], i) => (
          <Boton key={nombre} style={[estilos.opcion, i === elegido && estilos.elegida]} onPress={() => setElegido(i)}>
            <Texto tamano={12} tono={i === elegido ? 'blanco' : 'colorPrincipal'}>
              {nombre}
            </Texto>
          </Boton>
        ))}
      </ScrollView>
      <View style={{ height: alto - 48 }}>
        <PilaGaleria key={elegido} ruta="FinalizarGral" pieza={FinalizarGral} parametros={parametros} />
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: tema.blanco },
  selector: { flexGrow: 0, height: 48 },
  opciones: { alignItems: 'center', paddingHorizontal: 8, gap: 6 },
  opcion: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: colores.colorPrincipal },
  elegida: { backgroundColor: colores.colorPrincipal },
});
