// react-native-web's Alert shows nothing; the browser's own dialog stands in for the system's.
export function alertaSistema(titulo: string, texto = ''): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(texto !== '' ? `${titulo}\n\n${texto}` : titulo);
}
