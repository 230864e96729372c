// The app's debug printer is the platform layer's, so both print through one switch.
export { debugPrint, setDebugPrintSink } from '../../platform/debug_print';
