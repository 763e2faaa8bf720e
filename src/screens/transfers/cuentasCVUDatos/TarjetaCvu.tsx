/*
 * Draws one CVU as a glass card: its class, its number, alias and linked account, the member's
 * name and contact data, then the terms link, the provider's logo and two round buttons. The card
 * keeps no state and makes no request; each press is passed to a callback of the parent. Three
 * small components build the repeated pieces, and their sizes come down from one font size and the
 * window's height and width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import { colores } from '../../../core/constantes';
import type { DatosSocio } from '../../../core/lectores';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';
import { useLetra } from '../../../kit/tema';
import { LogoProveedorCvu } from '../cuentasCVUPoliticas/LogoProveedorCvu';
import { textoCampo } from '../../../core/destinoTransferencia';

interface Props {
  cvu: CvuSocio;
  /**
   * May be null. The card is still drawn then: each member field is read with `?.`, so
   * `textoCampo` receives undefined for it.
   */
  datosSocio: DatosSocio | null;
  /**
   * This and the next callback belong to the pencils beside the alias and the linked account; the
   * other rows have no action.
   */
  onEditarAlias: () => void;
  onCambiarCuenta: () => void;
  onTerminos: () => void;
  onCopiar: () => void;
  onEnviar: () => void;
}

/**
 * A pencil button made round by a radius of half its side. `etiqueta` is what a screen reader
 * announces, since the icon carries no text and the card shows two of these that look the same.
 */
function Lapiz({ etiqueta, onPress, lado }: { etiqueta: string; onPress: () => void; lado: number }) {
  return (
    <Boton accessibilityLabel={etiqueta} onPress={onPress} underlayColor="rgba(82, 198, 134, 0.18)" style={[estilos.lapiz, { width: lado, height: lado, borderRadius: lado / 2 }]}>
      <Ionicons name="pencil" size={lado * 0.55} color={colores.colorPrincipal} />
    </Boton>
  );
}

/**
 * A label over its value, with an optional control at the right: the texts take the free width and
 * push `accion` to the edge. The value can be selected, so the member can copy a single field by
 * hand. Its minimum height of 1.3 times the letter keeps the row from shrinking when the value is
 * empty: a letter of 16 reserves 20.8.
 */
function Fila({ etiqueta, valor, accion, letra }: { etiqueta: string; valor: string; accion?: ReactNode; letra: number }) {
  return (
    <View style={estilos.fila}>
      <View style={estilos.textosFila}>
        <Text allowFontScaling={false} style={[estilos.etiqueta, { fontSize: letra * 0.85 }]}>
          {etiqueta}
        </Text>
        <Text allowFontScaling={false} selectable style={[estilos.valor, { fontSize: letra, minHeight: letra * 1.3 }]}>
          {valor}
        </Text>
      </View>
      {accion}
    </View>
  );
}

/**
 * A round glass button. The glass view sets the size and the button fills it through `flex: 1`, so
 * the whole circle takes the press. The icon is 0.45 of the side: 48 gives 21.6.
 */
function Circulo({ etiqueta, icono, onPress, lado }: { etiqueta: string; icono: 'copy-outline' | 'mail-outline'; onPress: () => void; lado: number }) {
  return (
    <GlassView style={{ width: lado, height: lado, borderRadius: lado / 2 }}>
      <Boton accessibilityLabel={etiqueta} onPress={onPress} underlayColor="rgba(82, 198, 134, 0.18)" style={estilos.centro}>
        <Ionicons name={icono} size={lado * 0.45} color={colores.colorPrincipal} />
      </Boton>
    </GlassView>
  );
}

/** One stored CVU with the member's data and what can be done with it. */
export function TarjetaCvu({ cvu, datosSocio, onEditarAlias, onCambiarCuenta, onTerminos, onCopiar, onEnviar }: Props) {
  const { width: ancho, height: alto } = useWindowDimensions();
  // `useLetra` gives a function from a fraction to a text style, of which only the size is kept,
  // because the card scales it further. With 16, the labels are 13.6, the class 14.4 and the terms
  // link 15.2.
  const letra = useLetra()(0.019).fontSize;
  // Side of the pencils only; the round buttons at the foot use 0.06 of the height. A window 800
  // high gives 30.4 for a pencil and 48 for a round button.
  const lado = alto * 0.038;
  return (
    <GlassView style={[estilos.tarjeta, { paddingVertical: alto * 0.022, paddingHorizontal: ancho * 0.055 }]}>
      <Text allowFontScaling={false} style={[estilos.clase, { fontSize: letra * 0.9 }]}>
        {cvu.principal_adicional === 'PPAL' ? 'Titular' : 'Adicional'}
      </Text>
      <Fila etiqueta="Número de CVU" valor={textoCampo(cvu.nro_cvu)} letra={letra} />
      <Fila etiqueta="Alias" valor={textoCampo(cvu.alias_cvu)} letra={letra} accion={<Lapiz etiqueta="Editar alias" onPress={onEditarAlias} lado={lado} />} />
      <Fila
        etiqueta="Cuenta de Ahorro Asociada"
        valor={textoCampo(cvu.nro_amv_defecto)}
        letra={letra}
        accion={<Lapiz etiqueta="Cambiar cuenta asociada" onPress={onCambiarCuenta} lado={lado} />}
      />
      <Fila etiqueta="Apellido y Nombre" valor={`${textoCampo(datosSocio?.apellido)} ${textoCampo(datosSocio?.nombre)}`} letra={letra} />
      <Fila etiqueta="Correo Electrónico" valor={textoCampo(datosSocio?.email)} letra={letra} />
      <Fila etiqueta="Teléfono Celular" valor={textoCampo(datosSocio?.telefono_celular)} letra={letra} />
      <Text allowFontScaling={false} accessibilityRole="button" onPress={onTerminos} style={[estilos.enlace, { fontSize: letra * 0.95, marginTop: alto * 0.012 }]}>
        Términos y Condiciones
      </Text>
      <View style={[estilos.proveedor, { marginTop: alto * 0.012 }]}>
        <Text allowFontScaling={false} style={[estilos.etiqueta, { fontSize: letra * 0.85 }]}>
          CVU Provista por
        </Text>
        <LogoProveedorCvu ancho={ancho * 0.22} alto={alto * 0.035} />
      </View>
      <View style={[estilos.botones, { marginTop: alto * 0.018, gap: ancho * 0.08 }]}>
        <Circulo etiqueta="Copiar datos del CVU" icono="copy-outline" onPress={onCopiar} lado={alto * 0.06} />
        <Circulo etiqueta="Enviar datos del CVU por correo" icono="mail-outline" onPress={onEnviar} lado={alto * 0.06} />
      </View>
    </GlassView>
  );
}

/**
 * Only what does not depend on the window is kept here, because the sheet is built once when the
 * module loads. Sizes taken from the window or the letter are added inline at each render.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18 },
  clase: { alignSelf: 'flex-end', color: colores.colorPrincipal, fontWeight: '700', letterSpacing: 0.5 },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(43, 128, 81, 0.3)',
  },
  textosFila: { flex: 1 },
  etiqueta: { color: '#5b6b62', fontWeight: '600', letterSpacing: 0.3 },
  valor: { color: '#1f2a24', fontWeight: '500', marginTop: 2 },
  lapiz: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(82, 198, 134, 0.12)' },
  enlace: { color: '#1a73e8', textDecorationLine: 'underline', fontWeight: '600', alignSelf: 'flex-start' },
  proveedor: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  botones: { flexDirection: 'row', justifyContent: 'center' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
