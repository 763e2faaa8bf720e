// react-native-web's Alert shows nothing; the browser's own dialog stands in for the system's.
export function alertaSistema(titulo: string, texto: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(`${titulo}\n\n${texto}`);
}
