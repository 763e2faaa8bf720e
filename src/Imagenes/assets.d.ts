// A sound file is an asset id on the phone and its address on the web.
declare module '*.mp3' {
  const fuente: number | string;
  export default fuente;
}
