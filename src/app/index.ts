// The phone's entry: the native polyfills first, then the start-up.
import '../platform/nativePolyfills';
import './start';
