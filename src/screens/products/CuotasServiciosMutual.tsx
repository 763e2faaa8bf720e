import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { pesosDe } from '../../core/importes';
import { cargarCuotasProductos, type DeudaServicio } from '../../core/recursos/productos/cuotas';
import { useMontado } from '../../core/useMontado';
import { useSesion } from '../../core/useSesion';
import { textoDe } from '../../core/valores';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { CabeceraTabla, FilaTabla } from './TablaCuotas';
import { textosCuotas } from './textosCuotas';

const titulos = ['Socio', 'Cobranza', 'Cuotas', 'Saldo'];
const anchos = [18, 26, 26, 30];

const celdas = (deuda: DeudaServicio) => [
  textoDe(deuda.socio_cobro),
  textoDe(deuda.tipocobranza),
  textoDe(deuda.servicio),
  pesosDe(deuda.saldo),
];

/** The member's service dues, one row each, and the way on to pay them. */
export function CuotasServiciosMutual() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const montado = useMontado();
  const sesion = useSesion({
    pantalla: 'CuotasServiciosMutual',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['cuentaFavorita'],
    mensaje,
    volver: navegacion.volver,
  });
  // Null until a successful answer.
  const [deudas, setDeudas] = useState<DeudaServicio[] | null>(null);

  useEffect(() => {
    mensaje(true, textosCuotas.cargando, 'Cargando');
  }, [mensaje]);

  useEffect(() => {
    if (!sesion) return;
    void (async () => {
      const resultado = await cargarCuotasProductos(sesion);
      if (!montado()) return;
      if (resultado.ok) {
        setDeudas(resultado.cuotas.servicios);
        mensaje(false);
      } else if (resultado.problema === 'rechazo') {
        mensaje(true, resultado.error, 'Alerta', 'Aceptar', '', navegacion.volver);
      } else {
        mensaje(true, textosCuotas.errorCuotas, 'Error', 'Aceptar', '', navegacion.volver);
      }
    })();
  }, [sesion, mensaje, montado, navegacion]);

  return (
    <MarcoPaso tituloVista="Cuotas Servicios" desplazamiento={{ lateral: 0.04, inferior: 0.06 }} cajaMensaje={cajaMensaje}>
      <Text allowFontScaling={false} style={[estilos.titulo, letra(0.02)]}>
        {textosCuotas.tituloServicios}
      </Text>
      <CabeceraTabla titulos={titulos} anchos={anchos} />
      {deudas !== null && deudas.length === 0 ? (
        <Text allowFontScaling={false} style={[estilos.vacio, letra(0.017)]}>
          {textosCuotas.sinServicios}
        </Text>
      ) : (
        <ScrollView style={[estilos.tabla, { maxHeight: alto * 0.5 }]} nestedScrollEnabled>
          {(deudas ?? []).map((deuda, i) => (
            <FilaTabla key={i} celdas={celdas(deuda)} anchos={anchos} indice={i} />
          ))}
        </ScrollView>
      )}
      {deudas !== null && deudas.length > 0 ? (
        <BotonPrincipal
          texto="Pago de Cuotas"
          onPress={() => navegacion.navegar('PagoServiciosCuotas')}
          tamanoLetra={alto * 0.02}
          style={[estilos.boton, { height: Math.max(44, alto * 0.06) }]}
        />
      ) : null}
    </MarcoPaso>
  );
}
CuotasServiciosMutual.displayName = 'CuotasServiciosMutual';

const estilos = StyleSheet.create({
  titulo: { color: tema.colorPrincipal, fontWeight: '700' },
  tabla: { borderRadius: 12 },
  vacio: { textAlign: 'center', color: tema.textoSecundario, fontWeight: '600' },
  boton: { alignSelf: 'center', width: '70%', borderRadius: 24 },
});
