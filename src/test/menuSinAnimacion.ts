// The pop-up menus as the app draws them, but opening and closing at once: under test the
// library's fade and scale would run on wall time, and a menu could still be closing when the
// next step looks for what lies under it.
import type * as Libreria from 'react-native-popup-menu';

const real: typeof Libreria = jest.requireActual('react-native-popup-menu');

type Cierre = { open: () => Promise<void>; close: () => Promise<void> };
const inmediato: Cierre = { open: () => Promise.resolve(), close: () => Promise.resolve() };

interface PopoverInterno {
  state: { scaleAnim: { setValue: (valor: number) => void } };
}

const PopoverReal = real.renderers.Popover as unknown as new (props: object) => PopoverInterno;

class PopoverInmediato extends PopoverReal {
  componentDidMount() {
    this.state.scaleAnim.setValue(1);
  }

  close() {
    return Promise.resolve();
  }
}

const ProveedorReal = real.MenuProvider as unknown as new (props: object) => { onBackdropRef: (r: unknown) => void };

class ProveedorInmediato extends ProveedorReal {
  constructor(props: object) {
    super(props);
    const guardar = this.onBackdropRef;
    // The backdrop fades in and out on its own; the host only waits for it.
    this.onBackdropRef = (r: unknown) => guardar(r ? inmediato : r);
  }
}

module.exports = {
  ...real,
  MenuProvider: ProveedorInmediato,
  renderers: { ...real.renderers, Popover: PopoverInmediato },
};
