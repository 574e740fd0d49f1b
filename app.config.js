// The Android map key is read from the build's environment when the app is built, so the
// repository never holds it. Without it the Android map shows no tiles.
module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.ANDROID_MAPS_API_KEY }],
  ],
})
