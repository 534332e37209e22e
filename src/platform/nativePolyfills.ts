// The phone's script engine has no secure random source of its own; the native polyfill gives
// crypto.getRandomValues. The phone's entry loads this before anything asks for it.
import 'react-native-get-random-values';
