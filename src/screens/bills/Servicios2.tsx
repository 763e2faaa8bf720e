/*
 * Collects the values a payment mode asks for and turns them into a payment or a list of invoices.
 * The mode gives the form entries, whose starting values go into a Map keyed by field, and an edit
 * replaces that Map with a changed copy. "Siguiente" checks that the form is complete and then
 * makes one of two requests: a direct mode prepares the payment and goes on to ServiciosPago,
 * another mode looks up invoices and goes on to Servicios3. While the request runs, ocupado keeps
 * the button disabled.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { consultarFacturas } from '../../core/recursos/servicios/consultaFactura';
import { nombreEmpresa } from '../../core/recursos/servicios/empresas';
import { textosFactura } from '../../core/recursos/servicios/factura';
import type { Preparacion } from '../../core/recursos/servicios/formularioServicio';
import { prepararRecarga } from '../../core/recursos/servicios/preparaRecarga';
import { esModoDirecto } from '../../core/recursos/servicios/tiposPago';
import { avisarFalla } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { textoDe } from '../../core/valores';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { registro } from '../../platform/registro';
import { entradasDe, valoresIniciales, type EntradaFormulario } from './formularioDinamico/entradas';
import { FormularioDinamico } from './formularioDinamico/FormularioDinamico';
import { validarServicios2 } from './servicios2/parametros';
import { fallasServicio } from './fallasServicio';
import { BotonPasoFactura } from './BotonPasoFactura';

export const textosServicios2 = {
  incompleto: 'Debe completar todos los campos',
  cargando: 'Cargando ..',
  sinPago: 'No pudo generarse el pago del servicio',
} as const;

/** Every value filled (blanks count); check boxes may stay empty. */
function completo(entradas: readonly EntradaFormulario[], valores: ReadonlyMap<string, string>): boolean {
  // A field missing from the Map counts as empty. A single space passes because nothing is
  // trimmed, '' fails, and a 'casilla' passes whatever it holds. With no entries the result is
  // true, so a mode without fields can go straight on.
  return entradas.every((entrada) => entrada.control === 'casilla' || (valores.get(entrada.field) ?? '') !== '');
}

/** The form a payment mode describes; it finds the invoices, or prepares the payment at once. */
export function Servicios2() {
  const letra = useLetra();
  const navegacion = useNavegacion();
  const montado = useMontado();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const { ejecutar, ocupado } = useUnaALaVez();
  const parametros = useParametros('Servicios2', validarServicios2, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'Servicios2',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // The memo keeps the same array between renders. The effect below depends on it, so a fresh
  // array per render would run that effect again and put the starting values over what the user
  // typed.
  const entradas = useMemo(() => (sesion && parametros ? entradasDe(parametros.opcion) : []), [sesion, parametros]);
  // Null means the form is not built yet: it is not drawn and siguiente returns early. An empty
  // Map is different, a built form that has no fields.
  const [valores, setValores] = useState<Map<string, string> | null>(null);

  useEffect(() => {
    if (!sesion || !parametros) return;
    setValores(valoresIniciales(entradas));
    // Built once, when the records are read: a return here keeps what was filled.
  }, [sesion, parametros, entradas]);

  const siguiente = () =>
    ejecutar(async () => {
      if (!sesion || !parametros || !valores) return;
      // Checked before the loading message goes up, so an incomplete form gets its alert and no
      // request is sent.
      if (!completo(entradas, valores)) {
        mensaje(true, textosServicios2.incompleto, 'Alerta', 'Aceptar');
        return;
      }
      const { servicio, opcion } = parametros;
      mensaje(true, textosServicios2.cargando, 'Cargando');
      // Both requests take this same object, so a change to it reaches the direct payment and the
      // invoice lookup alike.
      const preparacion: Preparacion = {
        companyCode: textoDe(servicio.company_code),
        companyName: textoDe(servicio.company_name),
        paymentModeId: textoDe(opcion.payment_mode_id),
        form: valores,
      };
      if (esModoDirecto(opcion)) {
        const resultado = await prepararRecarga(sesion.datosMutual, preparacion);
        // The user may have left during the wait; stopping here keeps a late answer from showing a
        // message or navigating from a screen that is gone.
        if (!montado()) return;
        if (!resultado.ok) {
          // The log gets the problem alone, not the values the user filled in.
          registro.info('servicios2.sin_seguir', { problema: resultado.problema });
          avisarFalla(caja, fallasServicio(textosServicios2.sinPago), resultado);
          return;
        }
        // The loading message is closed before moving on, or it would still be up when the user
        // comes back to the form.
        mensaje(false);
        // There is no amount step on this path, so the amount comes from the service's answer.
        navegacion.navegar('ServiciosPago', {
          operationId: resultado.respuesta.operationId,
          datosEmpresa: servicio,
          importe: resultado.respuesta.importe,
        });
        return;
      }
      const resultado = await consultarFacturas(sesion.datosMutual, preparacion);
      if (!montado()) return;
      if (!resultado.ok) {
        registro.info('servicios2.sin_seguir', { problema: resultado.problema });
        avisarFalla(caja, fallasServicio(textosFactura.sinFacturas, textosServicios2.sinPago), resultado);
        return;
      }
      mensaje(false);
      // The Map is spread into pairs, so a Map of a to 1 and b to 2 travels as
      // [['a','1'],['b','2']]. Servicios3 hands these pairs on when it prepares the payment, so
      // their form has to match what that request takes.
      navegacion.navegar('Servicios3', { servicio, opcion, valores: [...valores], factura: resultado.respuesta });
    });

  if (!parametros) return <MarcoPaso tituloVista="Datos de pago" cajaMensaje={cajaMensaje} />;

  // An edit copies the previous Map before setting the field: changing it in place would keep the
  // same reference and React would skip the render. The updater form also lets two quick edits
  // build on each other.
  return (
    <MarcoPaso tituloVista="Datos de pago" desplazamiento={margenesPaso} cajaMensaje={cajaMensaje}>
      <Text allowFontScaling={false} numberOfLines={3} style={[estilos.empresa, letra(0.024)]}>
        {nombreEmpresa(parametros.servicio)}
      </Text>
      {valores ? (
        <FormularioDinamico
          entradas={entradas}
          valores={valores}
          alCambiar={(field, valor) => setValores((antes) => new Map(antes).set(field, valor))}
        />
      ) : null}
      <BotonPasoFactura texto="Siguiente" disabled={ocupado} colorTextoApagado={tema.colorPrincipal} onPress={() => void siguiente()} />
    </MarcoPaso>
  );
}
Servicios2.displayName = 'Servicios2';

const estilos = StyleSheet.create({
  empresa: { color: tema.colorPrincipal, fontWeight: '700', textDecorationLine: 'underline', textAlign: 'center' },
});
