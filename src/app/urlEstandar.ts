// React Native's own URL class joins texts instead of resolving them; addresses are built
// with the URL API everywhere, so the standard one must be in place before anything runs.
import 'react-native-url-polyfill/auto';
