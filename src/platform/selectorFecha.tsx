// .tsx like the web file: the bundler tries each extension with and without the platform before
// the next extension, so a plain .ts here would win over selectorFecha.web.tsx on the web.
import { useEffect, useRef, type ComponentType } from 'react';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

/** What the date picker is opened with; it picks a date without time. */
export interface PropsSelectorFecha {
  visible: boolean;
  /** The date it opens on. */
  fecha: Date;
  /** "es-ES"; where the platform takes a locale. */
  locale: string;
  titulo: string;
  textoConfirmar: string;
  textoCancelar: string;
  /** The picked date, or "cancelado"; either way the picker has closed. */
  alElegir: (resultado: Date | 'cancelado') => void;
}

export interface SelectorFechaFacilidad {
  SelectorFecha: ComponentType<PropsSelectorFecha>;
  /** The phone's short date text: day, month and year as numbers, in the locale's order. */
  textoFechaCorta: (fecha: Date, locale: string) => string;
}

export const textoFechaCorta: SelectorFechaFacilidad['textoFechaCorta'] = (fecha, locale) =>
  fecha.toLocaleDateString(locale, { day: 'numeric', month: 'numeric', year: 'numeric' });

// Android's own dialog: opened imperatively while `visible`, so this draws nothing.
export const SelectorFecha: SelectorFechaFacilidad['SelectorFecha'] = ({ visible, fecha, titulo, textoConfirmar, textoCancelar, alElegir }) => {
  const alElegirActual = useRef(alElegir);
  alElegirActual.current = alElegir;
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: fecha,
      mode: 'date',
      title: titulo,
      positiveButton: { label: textoConfirmar },
      negativeButton: { label: textoCancelar },
      onChange: (evento, elegida) => {
        alElegirActual.current(evento.type === 'set' && elegida ? elegida : 'cancelado');
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opened once per showing, on the date and texts it was shown with
  }, [visible]);
  return null;
};
