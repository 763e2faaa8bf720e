import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { tema, type TamanoLetra } from './tema';
import { Texto } from './Texto';

export interface CirculoCuentaRegresivaProps {
  /** How long it runs, from when it is first shown. */
  segundos: number;
  /** Width and height. */
  tamano: number;
  /** The centre's text for the whole seconds left. */
  texto: (restantes: number) => string;
  color?: string;
  colorFondo?: string;
  /** A step of the window's scale, or points; a share of the ring's size without it. */
  tamanoLetra?: TamanoLetra | number;
}

/** A ring that empties as the seconds run out, with the seconds left at its centre. */
export function CirculoCuentaRegresiva({
  segundos,
  tamano,
  texto,
  color = tema.colorPrincipal,
  colorFondo = tema.colorSuave3,
  tamanoLetra,
}: CirculoCuentaRegresivaProps) {
  const [restantes, setRestantes] = useState(segundos);

  useEffect(() => {
    // Counted from the clock rather than by ticks, so a late tick does not stretch the time.
    const fin = Date.now() + segundos * 1000;
    setRestantes(segundos);
    const reloj = setInterval(() => {
      const quedan = Math.max(0, Math.ceil((fin - Date.now()) / 1000));
      setRestantes(quedan);
      if (quedan === 0) clearInterval(reloj);
    }, 1000);
    return () => clearInterval(reloj);
  }, [segundos]);

  const trazo = Math.max(4, tamano * 0.06);
  const radio = (tamano - trazo) / 2;
  const circunferencia = 2 * Math.PI * radio;
  const parte = segundos > 0 ? restantes / segundos : 0;
  return (
    <View style={{ width: tamano, height: tamano }}>
      <Svg width={tamano} height={tamano}>
        <Circle cx={tamano / 2} cy={tamano / 2} r={radio} stroke={colorFondo} strokeWidth={trazo} fill="none" />
        <Circle
          cx={tamano / 2}
          cy={tamano / 2}
          r={radio}
          stroke={color}
          strokeWidth={trazo}
          fill="none"
          strokeDasharray={`${circunferencia} ${circunferencia}`}
          strokeDashoffset={circunferencia * (1 - parte)}
          strokeLinecap="round"
          transform={`rotate(-90 ${tamano / 2} ${tamano / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, estilos.centro]}>
        <Texto preset="subtitulo" tamano={tamanoLetra ?? tamano * 0.09} style={[estilos.texto, { color }]}>
          {texto(restantes)}
        </Texto>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  centro: { alignItems: 'center', justifyContent: 'center' },
  texto: { textAlign: 'center' },
});
