// The app's config: app.json, plus the build settings that go into the native app instead of the
// JavaScript bundle. The Android map's key comes from CLAVE_MAPAS_ANDROID (empty in the example
// file: a build without it shows a map without its base layer).
module.exports = ({ config }) => ({
  ...config,
  plugins: [...(config.plugins ?? []), ['react-native-maps', { androidGoogleMapsApiKey: process.env.CLAVE_MAPAS_ANDROID || undefined }]],
});
