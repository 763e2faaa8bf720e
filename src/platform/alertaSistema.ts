import { Alert } from 'react-native';

/** The system's own alert dialog, closed by its one button. */
export function alertaSistema(titulo: string, texto = ''): void {
  Alert.alert(titulo, texto);
}
