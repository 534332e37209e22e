// The phone's entry. The script engine has no secure random source of its own; the native
// polyfill gives crypto.getRandomValues before anything asks for it.
import 'react-native-get-random-values';
import './start';
