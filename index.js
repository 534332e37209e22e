// Loaded by the native host's script runtime.
import './src/app';
