/*
 * Shows the form a company's description asks for and has the service prepare a top-up from the
 * answers. The description arrives as a navigation parameter; `modoRecarga` takes the company and
 * payment mode from it, `entradasDe` turns the mode into fields, and `valores` holds what is
 * typed, by field. Pressing the button sends those values, and a good answer carries its amount
 * and operation id on to ServiciosPago. Nothing can be sent until session, parameters and mode are
 * all present.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { prepararRecarga, textosPreparacion } from '../../core/recursos/servicios/preparaRecarga';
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
import { entradasDe, valoresIniciales } from './formularioDinamico/entradas';
import { FormularioDinamico } from './formularioDinamico/FormularioDinamico';
import { modoRecarga, validarRecargasDatos } from './recargasDatos/parametros';
import { BotonPasoFactura } from './BotonPasoFactura';
import { fallasServicio } from './fallasServicio';

export const textosRecargasDatos = {
  cargando: 'Cargando ..',
  sinRecargas: 'Esta empresa no tiene recargas disponibles.',
} as const;

/**
 * Numbers become text, so 12 gives "12"; null, objects and booleans give an empty string rather
 * than words such as "null".
 */
const texto = (valor: unknown) => (typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '');

/** A top-up's form, as the service describes it; the service prepares the top-up from it. */
export function RecargasDatos() {
  const letra = useLetra();
  const navegacion = useNavegacion();
  const montado = useMontado();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const { ejecutar, ocupado } = useUnaALaVez();
  const parametros = useParametros('RecargasDatos', validarRecargasDatos, {
    mensaje,
    volver: navegacion.volver,
  });
  const sesion = useSesion({
    pantalla: 'RecargasDatos',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // Null covers two cases, parameters not read yet and a company without a top-up mode; the effect
  // below tells them apart by checking `parametros` first.
  const recarga = useMemo(() => (parametros ? modoRecarga(parametros.datosEmpresa) : null), [parametros]);
  // The memo keeps the same array between renders. A fresh one each time would rerun the effect
  // below, which sets the values again and would wipe what the user typed.
  const entradas = useMemo(() => (sesion && recarga ? entradasDe(recarga.modo) : []), [sesion, recarga]);
  const [valores, setValores] = useState<Map<string, string>>(new Map());

  useEffect(() => {
    if (!sesion || !parametros) return;
    // With parameters present, a null here means the company offers no top-ups, so the notice's
    // button leads back.
    if (!recarga) {
      mensaje(true, textosRecargasDatos.sinRecargas, 'Alerta', 'Aceptar', '', navegacion.volver);
      return;
    }
    setValores(valoresIniciales(entradas));
    // Built once, when the records are read.
  }, [sesion, parametros, recarga, entradas, mensaje, navegacion]);

  const siguiente = () =>
    ejecutar(async () => {
      // The form shows as soon as `recarga` exists, which can be before the session is read, so a
      // press may come too early and does nothing.
      if (!sesion || !parametros || !recarga) return;
      mensaje(true, textosRecargasDatos.cargando, 'Cargando');
      const resultado = await prepararRecarga(sesion.datosMutual, {
        companyCode: texto(recarga.empresa.company_code),
        companyName: texto(recarga.empresa.company_name),
        paymentModeId: textoDe(recarga.modo.payment_mode_id),
        form: valores,
      });
      // After the wait the screen may be gone, and neither the box nor the navigation should act
      // then.
      if (!montado()) return;
      if (resultado.ok) {
        mensaje(false);
        // The description goes on whole as it was received, while the amount and operation id come
        // from the service's answer and not from the form.
        navegacion.navegar('ServiciosPago', {
          datosEmpresa: parametros.datosEmpresa,
          importe: resultado.respuesta.importe,
          operationId: resultado.respuesta.operationId,
        });
        return;
      }
      // Only the kind of problem is logged, not the values typed.
      registro.info('recargas_datos.sin_preparar', { problema: resultado.problema });
      avisarFalla(caja, fallasServicio(textosPreparacion.sinPago), resultado);
    });

  // Each change copies the Map before setting the field, because React skips the render when it
  // gets the same object back.
  return (
    <MarcoPaso tituloVista="Datos recarga" desplazamiento={margenesPaso} cajaMensaje={cajaMensaje}>
      {recarga ? (
        <>
          <Text allowFontScaling={false} numberOfLines={3} style={[estilos.empresa, letra(0.024)]}>
            {texto(recarga.empresa.company_name)}
          </Text>
          <FormularioDinamico
            entradas={entradas}
            valores={valores}
            alCambiar={(field, valor) => setValores((antes) => new Map(antes).set(field, valor))}
          />
          <BotonPasoFactura texto="Siguiente" disabled={ocupado} colorTextoApagado={tema.colorPrincipal} onPress={() => void siguiente()} />
        </>
      ) : null}
    </MarcoPaso>
  );
}
RecargasDatos.displayName = 'RecargasDatos';

const estilos = StyleSheet.create({
  empresa: { color: tema.colorPrincipal, fontWeight: '700', textDecorationLine: 'underline', textAlign: 'center' },
});
